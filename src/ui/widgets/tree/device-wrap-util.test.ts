/*
 * Checks how a device tree becomes the flat rows of the picker and how the checked row is found
 * again. Trees are written as JSON and decoded by `tree`, flattened by `getNodeData`, and reduced
 * by `rows` to the fields compared. The cases cover row order, parent links, the three states of
 * `hasChildren`, which rows may be selected, and when a row is checked.
 */
import { describe, expect, it } from 'vitest';
import { DeviceWrap } from '../../../common/bean/device-wrap';
import { decodeJson } from '../../../common/bean/json-reader';
import { DeviceWrapUtil } from './device-wrap-util';

/**
 * A body that isn't an array decodes to an empty tree.
 */
const tree = (body: string) => decodeJson(body, (j) => (Array.isArray(j) ? j.map(DeviceWrap.fromJson) : []));

/** Each row as [id, parentId, name, hasChildren, checked, selectable]. */
const rows = (nodes: ReturnType<typeof DeviceWrapUtil.getNodeData>) =>
  nodes.map((n) => [n.id, n.parentId, n.name, n.hasChildren, n.checked, n.selectable]);

describe('DeviceWrapUtil.getNodeData', () => {
  it('gives no rows for an empty tree, and no checked row then', () => {
    const nodes = DeviceWrapUtil.getNodeData([], new DeviceWrap({ id: 1 }));
    expect(nodes).toEqual([]);
    expect(DeviceWrapUtil.getCheckNodeBean(nodes)).toBeNull();
  });

  it('makes a "group" root unselectable and its devices selectable below it', () => {
    const roots = tree(
      '[{"id": 1, "name": "配电房", "title": "group", "children": [{"id": 2, "name": "1#柜", "title": "device"}, {"id": 3, "title": "device"}]}]',
    );
    // Only a root's title decides `selectable`; rows below a root get true whatever theirs is.
    // Device 3 has no name, so its row shows an empty text.
    expect(rows(DeviceWrapUtil.getNodeData(roots, null))).toEqual([
      ['1', null, '配电房', true, false, false],
      ['2', '1', '1#柜', null, false, true],
      ['3', '1', '', null, false, true],
    ]);
  });

  it('tells a root without a children list (none) from one with an empty list (false)', () => {
    const nodes = DeviceWrapUtil.getNodeData(tree('[{"id": 1}, {"id": 2, "children": []}]'), null);
    expect(nodes.map((n) => n.hasChildren)).toEqual([null, false]);
    expect(nodes.map((n) => n.selectable)).toEqual([true, true]);
  });

  it('lists the tree in pre-order, each row holding its device, and checks exactly the chosen one', () => {
    const roots = tree(
      '[{"id": 1, "children": [{"id": 2, "children": [{"id": 3, "children": [{"id": 4}]}]}, {"id": 5}]}, {"id": 6, "title": "group", "children": [{"id": 7}]}]',
    );
    const chosen = roots[0].children![0].children![0].children![0];
    // The chosen device is a separate object sharing only the id 4, so the match is by id, not by
    // reference.
    const nodes = DeviceWrapUtil.getNodeData(roots, new DeviceWrap({ id: 4 }));
    // Device 5 is a sibling of 2 yet comes after 4, because the whole subtree of 2 is written
    // before the next sibling.
    expect(rows(nodes)).toEqual([
      ['1', null, '', true, false, true],
      ['2', '1', '', true, false, true],
      ['3', '2', '', true, false, true],
      ['4', '3', '', null, true, true],
      ['5', '1', '', null, false, true],
      ['6', null, '', true, false, false],
      ['7', '6', '', null, false, true],
    ]);
    // The row holds the tree's own object, not the one passed in as chosen.
    expect(nodes[3].data).toBe(chosen);
    expect(DeviceWrapUtil.getCheckNodeBean(nodes)).toBe(nodes[3]);
  });

  it('checks no row when nothing is chosen', () => {
    const nodes = DeviceWrapUtil.getNodeData(tree('[{"id": 1, "children": [{"id": 2}]}]'), null);
    expect(nodes.some((n) => n.checked)).toBe(false);
    expect(DeviceWrapUtil.getCheckNodeBean(nodes)).toBeNull();
  });

  it('never checks a device without an id, even when the chosen device has none either', () => {
    const nodes = DeviceWrapUtil.getNodeData(
      tree('[{"name": "无编号", "children": [{"id": 2}]}]'),
      new DeviceWrap(),
    );
    // The missing id becomes the text 'null', and the child's `parentId` repeats it, so the two
    // rows stay linked.
    expect(rows(nodes)).toEqual([
      ['null', null, '无编号', true, false, true],
      ['2', 'null', '', null, false, true],
    ]);
    expect(DeviceWrapUtil.getCheckNodeBean(nodes)).toBeNull();
  });
});

describe('DeviceWrapUtil.getCheckNodeBean', () => {
  it('finds the first checked row after the picker moved the check', () => {
    const nodes = DeviceWrapUtil.getNodeData(
      tree('[{"id": 1}, {"id": 2}, {"id": 3}]'),
      new DeviceWrap({ id: 1 }),
    );
    nodes[0].checked = false;
    nodes[2].checked = true;
    // Row 1 is checked last but found first: the search goes by list order, not by the order of
    // checking.
    nodes[1].checked = true;
    expect(DeviceWrapUtil.getCheckNodeBean(nodes)?.id).toBe('2');
  });
});
