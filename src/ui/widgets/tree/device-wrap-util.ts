import type { DeviceWrap } from '../../../common/bean/device-wrap';
import { NodeBean } from './node-bean';

/** Flattens a project's device tree into the rows of the device-tree picker. */
export class DeviceWrapUtil {
  /**
   * The tree in depth-first pre-order, each device followed by all its descendants, with the row of
   * the chosen device checked. A device without an id is never checked: "no id" names no device, so
   * it must not match a chosen device that lacks one too.
   */
  static getNodeData(tree: readonly DeviceWrap[], chosen: DeviceWrap | null): NodeBean[] {
    return DeviceWrapUtil.getNodeDataFromNode(tree, chosen?.id ?? null);
  }

  /** The first checked row, or none. */
  static getCheckNodeBean(nodes: readonly NodeBean[]): NodeBean | null {
    return nodes.find((n) => n.checked === true) ?? null;
  }

  // Rows are appended to one list: spreading a returned list per level would copy every subtree
  // again at each level above it.
  private static getNodeDataFromNode(roots: readonly DeviceWrap[], chosenId: number | null): NodeBean[] {
    const rows: NodeBean[] = [];
    for (const device of roots) {
      rows.push(DeviceWrapUtil.row(device, null, device.title !== 'group', chosenId));
      DeviceWrapUtil.addChildNode(device.children, String(device.id), chosenId, rows);
    }
    return rows;
  }

  private static addChildNode(
    children: readonly DeviceWrap[] | null,
    parentId: string,
    chosenId: number | null,
    rows: NodeBean[],
  ): void {
    if (children === null) return;
    for (const child of children) {
      rows.push(DeviceWrapUtil.row(child, parentId, true, chosenId));
      DeviceWrapUtil.addChildNode(child.children, String(child.id), chosenId, rows);
    }
  }

  private static row(
    device: DeviceWrap,
    parentId: string | null,
    selectable: boolean,
    chosenId: number | null,
  ): NodeBean {
    return new NodeBean({
      data: device,
      id: String(device.id),
      parentId,
      name: device.name ?? '',
      hasChildren: device.children === null ? null : device.children.length > 0,
      checked: chosenId !== null && device.id === chosenId,
      selectable,
    });
  }
}
