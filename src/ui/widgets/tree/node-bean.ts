import type { DeviceWrap } from '../../../common/bean/device-wrap';

export interface NodeBeanInit {
  data: DeviceWrap;
  id: string;
  parentId?: string | null;
  name: string;
  expanded?: boolean | null;
  children?: NodeBean[] | null;
  hasChildren?: boolean | null;
  parent?: NodeBean | null;
  checked?: boolean | null;
  selectable?: boolean | null;
}

/** One row of the device-tree picker; the picker links, expands and checks the rows in place. */
export class NodeBean {
  /** The device the row stands for; read back on confirm. */
  data: DeviceWrap;
  /** The device id as text; rows are linked and compared by it. */
  id: string;
  /** none for a top-level row. */
  parentId: string | null;
  name: string;
  /** none counts as collapsed. */
  expanded: boolean | null;
  children: NodeBean[] | null;
  /** Only rows whose device has children show the expand indicator and can be toggled. */
  hasChildren: boolean | null;
  /** none for a root. */
  parent: NodeBean | null;
  checked: boolean | null;
  selectable: boolean | null;

  constructor(init: NodeBeanInit) {
    this.data = init.data;
    this.id = init.id;
    this.parentId = init.parentId ?? null;
    this.name = init.name;
    this.expanded = init.expanded ?? null;
    this.children = init.children ?? null;
    this.hasChildren = init.hasChildren ?? null;
    this.parent = init.parent ?? null;
    this.checked = init.checked ?? null;
    this.selectable = init.selectable ?? null;
  }

  /** Flat: the links to parent and children would make the text endless. */
  toString(): string {
    return (
      `NodeBean{id: ${this.id}, parentId: ${this.parentId}, name: ${this.name}, ` +
      `hasChildren: ${this.hasChildren}, expanded: ${this.expanded}, checked: ${this.checked}, ` +
      `selectable: ${this.selectable}}`
    );
  }
}
