/*
 * Checks how flat rows are linked into a tree, ordered and filtered to the visible ones. Linking
 * is compared with a slow pairwise version over many small random lists, where repeated ids are
 * common. The ordering tests then run the steps in the order the tree uses them: `getSortedNodes`
 * links and sorts, and `filterVisibleNode` works on its result and changes the expansion flags.
 */
import { describe, expect, it } from 'vitest';
import { DeviceWrap } from '../../../common/bean/device-wrap';
import { NodeBean } from './node-bean';
import { TreeHelper } from './tree-helper';

const node = (id: string, parentId: string | null = null) =>
  new NodeBean({ data: new DeviceWrap(), id, parentId, name: `n${id}` });

/** Every pair compared, in the order i < j: the linking rule as stated, kept as the reference. */
function pairwiseLinks(nodes: NodeBean[]): { children: (number[] | null)[]; parent: number[] } {
  // A row without children keeps `null`, and -1 stands for no parent, to match what the test reads
  // from the linked rows.
  const children: (number[] | null)[] = nodes.map(() => null);
  const parent = nodes.map(() => -1);
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      // When both rows name each other, this branch wins and the earlier row `i` becomes the
      // parent. A row is never paired with itself, as `j` starts after `i`.
      if (nodes[j].parentId === nodes[i].id) {
        (children[i] ??= []).push(j);
        parent[j] = i;
      } else if (nodes[j].id === nodes[i].parentId) {
        (children[j] ??= []).push(i);
        parent[i] = j;
      }
    }
  }
  return { children, parent };
}

const ids = (list: readonly NodeBean[] | null) => list?.map((n) => n.id) ?? null;

describe('TreeHelper.convertData2Node', () => {
  it('links children in list order whether the parent stands before or after them', () => {
    const nodes = [node('2', '1'), node('1'), node('3', '1'), node('4', '9')];
    TreeHelper.convertData2Node(nodes);
    expect(ids(nodes[1].children)).toEqual(['2', '3']);
    expect(nodes[0].parent).toBe(nodes[1]);
    // A parent id that matches no row leaves a root.
    expect(ids(TreeHelper.getRootNodes(nodes))).toEqual(['1', '4']);
  });

  it('links the same rows the same way when run again', () => {
    const nodes = [node('1'), node('2', '1')];
    TreeHelper.convertData2Node(nodes);
    TreeHelper.convertData2Node(nodes);
    expect(ids(nodes[0].children)).toEqual(['2']);
  });

  it('agrees with comparing every pair, repeated and mutual ids included', () => {
    // A small alphabet of ids makes repeats, rows naming each other and self-parents common.
    let seed = 7;
    // The fixed seed gives the same 400 lists on every run, so a failure can be repeated.
    const rand = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) % n) as number;
    // The text 'null' is an ordinary id here and must not be mistaken for a missing parent.
    const alphabet = ['1', '2', '3', '4', 'null'];
    for (let round = 0; round < 400; round++) {
      const nodes = Array.from({ length: 1 + rand(9) }, () =>
        node(alphabet[rand(5)], rand(4) === 0 ? null : alphabet[rand(5)]),
      );
      const expected = pairwiseLinks(nodes);
      TreeHelper.convertData2Node(nodes);
      // Compares positions instead of ids, because several rows may carry the same id.
      expect(nodes.map((n) => n.children?.map((c) => nodes.indexOf(c)) ?? null)).toEqual(expected.children);
      expect(nodes.map((n) => (n.parent === null ? -1 : nodes.indexOf(n.parent)))).toEqual(expected.parent);
    }
  });
});

describe('TreeHelper.getSortedNodes and filterVisibleNode', () => {
  // 1 ─┬─ 2 ── 3 ── 4
  //    └─ 5
  // 6 ─── 7
  const tree = () => [
    node('1'),
    node('2', '1'),
    node('3', '2'),
    node('4', '3'),
    node('5', '1'),
    node('6'),
    node('7', '6'),
  ];

  it('orders in pre-order with the roots expanded and the rows below collapsed', () => {
    const sorted = TreeHelper.getSortedNodes(tree());
    expect(ids(sorted)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // Only roots with an unset flag are expanded; deeper rows stay `null` until the filter hides
    // them and sets false.
    expect(sorted.map((n) => n.expanded)).toEqual([true, null, null, null, null, true, null]);
    expect(ids(TreeHelper.filterVisibleNode(sorted))).toEqual(['1', '2', '5', '6', '7']);
    expect(sorted.map(TreeHelper.getLevel)).toEqual([0, 1, 2, 3, 1, 0, 1]);
  });

  it('keeps an expansion set before, and collapses everything hidden below a closed row', () => {
    const nodes = tree();
    nodes[0].expanded = false;
    nodes[1].expanded = true;
    nodes[2].expanded = true;
    const sorted = TreeHelper.getSortedNodes(nodes);
    // One pass is enough because parents come first: row 2 is hidden and loses its expansion,
    // which then hides row 3 and, in turn, row 4.
    expect(ids(TreeHelper.filterVisibleNode(sorted))).toEqual(['1', '6', '7']);
    expect([nodes[1].expanded, nodes[2].expanded]).toEqual([false, false]);
    // Opened again, the children show collapsed.
    nodes[0].expanded = true;
    expect(ids(TreeHelper.filterVisibleNode(sorted))).toEqual(['1', '2', '5', '6', '7']);
  });

  it('ends on ids that repeat across levels and link rows into a ring', () => {
    // A device three levels down carrying its root's id makes 2 → 3 → 4 → 2 children of each other.
    const nodes = [node('1'), node('2', '1'), node('3', '2'), node('1', '3')];
    // Row 2 ends with the last row as its parent, as that one also has id 1. Sorting skips row 2
    // when it meets it again on the path, and the level counts the last row and row 3, then stops
    // at 2.
    const sorted = TreeHelper.getSortedNodes(nodes);
    expect(ids(sorted)).toEqual(['1', '2', '3', '1']);
    expect(TreeHelper.getLevel(nodes[1])).toBe(2);
  });
});
