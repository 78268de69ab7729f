import { DotLoading, InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useRx } from '../../platform/state/hooks';
import { LoadStatus } from '../../utils/util';
import { RingArc } from './progress-view';
import type { RefreshController } from './refresh-controller';
import { StatusViews } from './status-views';
import { WindowedRows } from './windowed-rows';
import './widgets.css';

export interface RefreshScaffoldProps {
  /** 0 loading (no list yet), 1 content, 2 empty; from `Util.getLoadStatus`. */
  loadStatus: number;
  /** Owned by the list page, which marks through it how refresh and load-more ended. */
  controller: RefreshController;
  enablePullUp?: boolean;
  onRefresh: () => void;
  onLoading: () => void;
  /** A ready list; when given, `itemCount` and `itemBuilder` are not used. */
  child?: ReactNode;
  itemCount?: number;
  /** The rows are drawn only near the view (see `WindowedRows`), so any length stays light. */
  itemBuilder?: (index: number) => ReactNode;
  /** Of the element holding the built rows. */
  rowsClassName?: string;
  rowsRole?: string;
}

const PULL_HEAD_HEIGHT = 56;
const RING_R = 9;

/**
 * The pull-down's header: a ring on a disc that slides down over the list with the finger, its
 * arc growing until a release would refresh, spinning while the refresh runs and shrinking away
 * when it ends. No text; the outcome is only told to screen readers.
 */
function PullRing({ status, outcome }: { status: PullStatus; outcome: string | undefined }) {
  const refreshing = status === 'refreshing';
  return (
    <span
      className="qv-pull-ring"
      data-pull-status={status}
      role={outcome === undefined ? undefined : 'status'}
      aria-label={outcome}
    >
      <svg
        width={36}
        height={36}
        viewBox="0 0 36 36"
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? '正在刷新' : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <RingArc
          box={36}
          r={RING_R}
          strokeWidth={2.5}
          arc={0.75}
          // The arc a pull grows to (see the stylesheet).
          style={{ '--qv-ring-arc': `${2 * Math.PI * RING_R * 0.75}px` } as CSSProperties}
        />
      </svg>
    </span>
  );
}

/**
 * The footer after a failed first page, looking like load-more's own: it waits for a tap, since a
 * retry by itself would hold the loading overlay over the next pull-down.
 */
function FirstPageFooter({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <div className="adm-infinite-scroll qv-first-page-footer">
      {retrying ? (
        <>
          <span>加载中</span>
          <DotLoading />
        </>
      ) : (
        <span className="adm-infinite-scroll-failed-text">
          <span>加载失败</span>
          <a role="button" onClick={onRetry}>
            重新加载
          </a>
        </span>
      )}
    </div>
  );
}

/**
 * The list area of the paged lists: pull down to refresh, reach the end to load more, with the
 * status layer on top. The page keeps the data and paging; this only forwards the two gestures.
 */
export function RefreshScaffold({
  loadStatus,
  controller,
  enablePullUp = true,
  onRefresh,
  onLoading,
  child,
  itemCount = 0,
  itemBuilder,
  rowsClassName,
  rowsRole,
}: RefreshScaffoldProps) {
  const { noMoreData, lastRefreshFailed, lastRefreshSilent, refreshRound, firstPage } = useRx(
    controller.state,
  );
  const scroller = useRef<HTMLDivElement>(null);

  const list =
    child ??
    (itemBuilder && (
      <WindowedRows
        count={itemCount}
        build={itemBuilder}
        scroller={scroller}
        className={rowsClassName}
        role={rowsRole}
      />
    ));
  const loadMore = () => {
    const done = controller.startLoading();
    onLoading();
    return done;
  };

  // What a screen reader is told of the pull-down's outcome; a silent end claims nothing.
  const outcome = lastRefreshSilent ? undefined : lastRefreshFailed ? '刷新失败' : '刷新成功';

  return (
    <div className="qv-refresh-scaffold">
      <div ref={scroller} className="qv-refresh-scroll" data-testid="refresh-scroll">
        <PullToRefresh
          // Fixed CSS pixels, like every size in the app, rather than the kit's rem-scaled ones.
          headHeight={PULL_HEAD_HEIGHT}
          threshold={60}
          // The status rides on the header: a pull is taken only once it is back to 'pulling'
          // (a frame or so after the header has closed), which is what a test waits for.
          renderText={(status) => (
            <PullRing status={status} outcome={status === 'complete' ? outcome : undefined} />
          )}
          onRefresh={() => {
            const done = controller.startRefresh();
            onRefresh();
            return done;
          }}
        >
          {list}
          {firstPage !== null ? (
            <FirstPageFooter retrying={firstPage === 'retrying'} onRetry={() => void loadMore()} />
          ) : (
            // Only below a loaded list: before the first page arrives there is nothing to continue.
            enablePullUp &&
            loadStatus === LoadStatus.content && (
              <InfiniteScroll key={refreshRound} hasMore={!noMoreData} loadMore={loadMore} />
            )
          )}
        </PullToRefresh>
      </div>
      <StatusViews loadStatus={loadStatus} />
    </div>
  );
}
