import type { NodeBean } from './node-bean';

/** Links the picker's flat rows into a tree by their ids, orders them and picks the visible ones. */
export class TreeHelper {
  /** Every row reachable from a root, in pre-order; roots start expanded, deeper rows collapsed. */
  static getSortedNodes(nodes: readonly NodeBean[]): NodeBean[] {
    const result: NodeBean[] = [];
    for (const root of TreeHelper.getRootNodes(TreeHelper.convertData2Node(nodes))) {
      TreeHelper.addNode(result, root, 1, new Set());
    }
    return result;
  }

  /**
   * Links every pair of rows where one's `parentId` is the other's `id`: the child goes to the
   * parent's `children` (in list order, whether the parent stands before or after it) and the
   * parent becomes its `parent`. When two rows name each other, the earlier one is the parent; a
   * row named parent by several rows ends with the last of them as its `parent`.
   *
   * The links are made anew on each call, so linking the same rows twice does not list every child
   * twice. Done by id lookup rather than by comparing every pair: a tree of thousands of devices
   * links in a fraction of a frame.
   */
  static convertData2Node(nodes: readonly NodeBean[]): readonly NodeBean[] {
    const byId = new Map<string, number[]>();
    nodes.forEach((n, i) => {
      n.children = null;
      n.parent = null;
      const list = byId.get(n.id);
      if (list) list.push(i);
      else byId.set(n.id, [i]);
    });
    // Children are visited in list order, so each parent's list keeps that order.
    nodes.forEach((child, c) => {
      if (child.parentId === null) return;
      for (const p of byId.get(child.parentId) ?? []) {
        // A later row that this child names as parent is its parent only when it does not name
        // this child back: of two rows naming each other, the earlier is the parent.
        if (p === c || (p > c && nodes[p].parentId === child.id)) continue;
        (nodes[p].children ??= []).push(child);
        // Ascending, so the last assignment is the link a pairwise pass would make last: the
        // latest later parent, else the latest earlier one.
        child.parent = nodes[p];
      }
    });
    return nodes;
  }

  static getRootNodes(nodes: readonly NodeBean[]): NodeBean[] {
    return nodes.filter((n) => n.parent === null);
  }

  /**
   * Appends the row and its subtree. Ids that repeat across levels can link rows into a ring; a row
   * already on the path is not entered again, so such a tree ends instead of recursing forever.
   */
  static addNode(list: NodeBean[], node: NodeBean, depth: number, path: Set<NodeBean>): void {
    list.push(node);
    if (depth <= 1 && node.expanded === null) node.expanded = true;
    if (node.children === null) return;
    path.add(node);
    for (const child of node.children) {
      if (!path.has(child)) TreeHelper.addNode(list, child, depth + 1, path);
    }
    path.delete(node);
  }

  /**
   * Roots and rows under an expanded parent; every hidden row loses its expansion. `positions`, when
   * given, receives the index in `sorted` of each visible row.
   */
  static filterVisibleNode(sorted: readonly NodeBean[], positions?: number[]): NodeBean[] {
    const result: NodeBean[] = [];
    if (positions) positions.length = 0;
    for (let i = 0; i < sorted.length; i++) {
      const node = sorted[i];
      if (node.parent === null || node.parent.expanded === true) {
        result.push(node);
        positions?.push(i);
      } else {
        node.expanded = false;
      }
    }
    return result;
  }

  /** 0 for a root; stops at a ring of parents instead of climbing it forever. */
  static getLevel(node: NodeBean): number {
    let level = 0;
    const seen = new Set<NodeBean>([node]);
    for (let p = node.parent; p !== null && !seen.has(p); p = p.parent) {
      seen.add(p);
      level++;
    }
    return level;
  }
}
