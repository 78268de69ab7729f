import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import type { NodeBean } from './node-bean';
import { TreeHelper } from './tree-helper';
import './tree.css';
import { LogUtil } from '../../../utils/log-util';

const ROW_HEIGHT = 38;
const LIST_PADDING = 4;
/**
 * The rows drawn move in blocks: a scroll redraws nothing until the view crosses into another
 * block, and a block of rows is kept drawn on each side of the view.
 */
const BLOCK = 8;
/** Until the list has been measured (and where nothing is laid out): rows for a tall screen. */
const UNMEASURED_HEIGHT = 900;

const CHECKED = argbToCss(0xff189ada);
const NORMAL = argbToCss(AppColors.white);
const INK = argbToCss(0x1affffff);

/** The tree's rows and the choice in them; the rows' own flags hold expansion and the check. */
export class PiTreeState {
  sortedNodes: NodeBean[] = [];
  visibleNodes: NodeBean[] = [];
  /** Where each visible row stands in `sortedNodes`: its key, kept while rows above fold. */
  readonly visiblePositions: number[] = [];

  constructor(
    nodes: readonly NodeBean[],
    private readonly rebuild: () => void,
  ) {
    this.sortedNodes = TreeHelper.getSortedNodes(nodes);
    this.visibleNodes = TreeHelper.filterVisibleNode(this.sortedNodes, this.visiblePositions);
  }

  readonly onToggle = (node: NodeBean) => this.toggleExpand(node);
  readonly onTap = (node: NodeBean) => this.onItemClick(node);

  /** Checks a selectable row and unchecks every other one, hidden rows included. */
  onItemClick(node: NodeBean): void {
    LogUtil.v('onItemClick');
    if (node.selectable !== true) return;
    node.checked = true;
    for (const n of this.sortedNodes) if (n.id !== node.id) n.checked = false;
    this.rebuild();
  }

  toggleExpand(node: NodeBean): void {
    LogUtil.v('toggle');
    if (node.hasChildren !== true) return;
    node.expanded = node.expanded !== true;
    this.visibleNodes = TreeHelper.filterVisibleNode(this.sortedNodes, this.visiblePositions);
    this.rebuild();
  }
}

/**
 * An expandable tree over the picker's flat rows with one checked row. The rows are linked once,
 * when the tree is made; later `nodes` are not read. Only the rows in view are drawn, so a tree of
 * thousands of devices opens, scrolls and folds within a frame.
 */
export function PiTree(props: { nodes: readonly NodeBean[] }) {
  const [, setVersion] = useState(0);
  const [tree] = useState(() => new PiTreeState(props.nodes, () => setVersion((v) => v + 1)));
  const lastProps = useRef(props);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    LogUtil.v('didUpdateWidget');
  });

  const scroller = useRef<HTMLDivElement>(null);
  const [viewHeight, setViewHeight] = useState(0);
  const [firstInView, setFirstInView] = useState(0);
  useLayoutEffect(() => {
    const el = scroller.current!;
    setViewHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const rows = tree.visibleNodes;
  const height = viewHeight > 0 ? viewHeight : UNMEASURED_HEIGHT;
  const start = Math.max(0, firstInView - BLOCK);
  const end = Math.min(rows.length, firstInView + Math.ceil(height / ROW_HEIGHT) + 2 * BLOCK);
  const drawn = [];
  for (let i = start; i < end; i++) {
    const node = rows[i];
    // The flags are passed by value: rows are changed in place, and an unchanged row is not redrawn.
    drawn.push(
      <PiTreeListItem
        key={tree.visiblePositions[i]}
        node={node}
        top={LIST_PADDING + i * ROW_HEIGHT}
        checked={node.checked === true}
        expanded={node.expanded === true}
        onToggle={tree.onToggle}
        onTap={tree.onTap}
      />,
    );
  }

  return (
    <div
      ref={scroller}
      className="qv-tree"
      role="tree"
      onScroll={(e) => {
        const first = Math.floor(Math.max(0, e.currentTarget.scrollTop - LIST_PADDING) / ROW_HEIGHT);
        const block = first - (first % BLOCK);
        if (block !== firstInView) setFirstInView(block);
      }}
    >
      <div style={{ position: 'relative', height: rows.length * ROW_HEIGHT + 2 * LIST_PADDING }}>{drawn}</div>
    </div>
  );
}

/** One row: indented by its level, the fold indicator, the name, and a tick when chosen. */
export const PiTreeListItem = memo(function PiTreeListItem({
  node,
  top,
  checked,
  expanded,
  onToggle,
  onTap,
}: {
  node: NodeBean;
  /** Offset of the row in the list. */
  top: number;
  checked: boolean;
  expanded: boolean;
  onToggle: (node: NodeBean) => void;
  onTap: (node: NodeBean) => void;
}) {
  const level = TreeHelper.getLevel(node);
  const foldable = node.hasChildren === true;
  return (
    <div
      className="qv-tree-row qv-ink"
      role="treeitem"
      aria-label={node.name}
      aria-level={level + 1}
      aria-selected={checked}
      aria-expanded={foldable ? expanded : undefined}
      style={
        {
          top,
          height: ROW_HEIGHT,
          paddingLeft: 6 * level,
          '--qv-ink': INK,
        } as CSSProperties
      }
      onClick={() => onTap(node)}
    >
      <span
        className="qv-tree-indicator"
        role={foldable ? 'button' : undefined}
        aria-label={foldable ? (expanded ? '收起' : '展开') : undefined}
        onClick={(e) => {
          e.stopPropagation();
          onToggle(node);
        }}
      >
        {foldable && <img src={Util.getImgPath(getIndicateImg(node))} alt="" width={12} height={12} />}
      </span>
      <span className="qv-tree-name" style={{ color: checked ? CHECKED : NORMAL }}>
        {node.name}
      </span>
      {checked && <img src={Util.getImgPath('ic_select')} alt="" width={10} className="qv-tree-tick" />}
      <span style={{ width: 8, flex: 'none' }} />
    </div>
  );
});

export function getIndicateImg(node: NodeBean): string {
  const check = node.checked === true ? 'check' : 'uncheck';
  return node.expanded === true ? `ic_tree_indicate_down_${check}` : `ic_tree_indicate_right_${check}`;
}
