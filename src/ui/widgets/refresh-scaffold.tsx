import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { useRx } from '../../platform/state/hooks';
import { LoadStatus } from '../../utils/util';
import { ProgressView } from './progress-view';
import type { RefreshController } from './refresh-controller';
import { StatusViews } from './status-views';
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
  itemBuilder?: (index: number) => ReactNode;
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
}: RefreshScaffoldProps) {
  const { noMoreData, lastRefreshFailed, lastRefreshSilent, refreshRound } = useRx(controller.state);

  const list =
    child ??
    (itemBuilder && (
      <div>
        {Array.from({ length: itemCount }, (_, i) => (
          <div key={i}>{itemBuilder(i)}</div>
        ))}
      </div>
    ));

  const renderText = (status: PullStatus): ReactNode => {
    switch (status) {
      case 'pulling':
        return '下拉刷新';
      case 'canRelease':
        return '释放立即刷新';
      case 'refreshing':
        return <ProgressView />;
      case 'complete':
        if (lastRefreshSilent) return null;
        return lastRefreshFailed ? '刷新失败' : '刷新成功';
    }
  };

  return (
    <div className="qv-refresh-scaffold">
      <div className="qv-refresh-scroll" data-testid="refresh-scroll">
        <PullToRefresh
          // Fixed CSS pixels, like every size in the app, rather than the kit's rem-scaled ones.
          headHeight={40}
          threshold={60}
          // The status rides on the header: a pull is taken only once it is back to 'pulling'
          // (a frame or so after the header has closed), which is what a test waits for.
          renderText={(status) => <span data-pull-status={status}>{renderText(status)}</span>}
          onRefresh={() => {
            const done = controller.startRefresh();
            onRefresh();
            return done;
          }}
        >
          {list}
          {/* Only below a loaded list: before the first page arrives there is nothing to continue. */}
          {enablePullUp && loadStatus === LoadStatus.content && (
            <InfiniteScroll
              key={refreshRound}
              hasMore={!noMoreData}
              loadMore={() => {
                const done = controller.startLoading();
                onLoading();
                return done;
              }}
            />
          )}
        </PullToRefresh>
      </div>
      <StatusViews loadStatus={loadStatus} />
    </div>
  );
}
