import { BaseGetxController } from '../../../common/base/base-getx-controller';
import type { DeviceAlarmPoint } from '../../../common/bean/device-alarm-point';
import type { DeviceAlarmPointPageView } from '../../../common/bean/device-alarm-point-page-view';
import type { FactoryAlarmPoint } from '../../../common/bean/factory-alarm-point';
import type { FactoryAlarmPointPageView } from '../../../common/bean/factory-alarm-point-page-view';
import { FactoryListRequest } from '../../../common/bean/factory-list-request';
import { PagedListLoader, type PageReply } from '../../widgets/paged-list-loader';
import { hiddenTabReaction } from '../main/hidden-tab-reaction';
import type { ShellTabs } from '../main/shell-facets';
import { OverviewTableState } from './state';
import { LogUtil } from '../../../utils/log-util';
import { homeApi } from '../../../data/api/home-api';
import { session } from '../../../data/session';

/** Rows a page; both tables. */
export const OVERVIEW_PAGE_SIZE = 40;

/**
 * One overview table: 40 rows a page, a further page while the page asked for is below
 * `totalPage`, failures marked on the pull-down and pull-up. Emptied and loaded again from page 1
 * on every change of the selected project; a reply for an earlier selection is dropped.
 */
export abstract class OverviewTableLogic<R> extends BaseGetxController {
  readonly state: OverviewTableState<R>;

  /** `shell`: only for which tab is chosen; a project change behind another tab waits for that tab's frame. */
  constructor(private readonly shell: ShellTabs) {
    super();
    this.state = new OverviewTableState(
      new PagedListLoader<R>(this, {
        fetch: (pageNo, pageSize) =>
          this.doRequestList(new FactoryListRequest({ pageNo, pageSize, factoryId: this.factoryId() })),
        hasMore: 'belowTotalPage',
        failure: 'markFailed',
        pageSize: OVERVIEW_PAGE_SIZE,
      }),
    );
  }

  override onReady(): void {
    super.onReady();
    this._tryRefresh();
    const projectChanged = hiddenTabReaction(this.shell, '概览', () => {
      this._clearData();
      this._tryRefresh();
    });
    this.addDisposer(projectChanged.cancel);
    this.watch(session.state.selectFactory, projectChanged.run);
  }

  protected abstract factoryId(): number;
  protected abstract doRequestList(request: FactoryListRequest): Promise<PageReply<R> | null>;

  loadFirst(): Promise<void> {
    return this.state.list.refresh();
  }

  loadPage(): Promise<void> {
    return this.state.list.loadMore();
  }

  _tryRefresh(): void {
    if (this.state.list.rows === null) void this.loadFirst();
  }

  _clearData(): void {
    this.state.list.clear();
  }
}

/** The project table, for "全部项目": one row per project. */
export class OverviewFactoryLogic extends OverviewTableLogic<FactoryAlarmPoint> {
  protected factoryId(): number {
    return 0;
  }

  protected doRequestList(request: FactoryListRequest): Promise<FactoryAlarmPointPageView | null> {
    LogUtil.v('doRequest ' + request.pageNo);
    return homeApi.getFindAlarmPoints(request);
  }
}

/** The device table of the selected project; it loads nothing while "全部项目" is selected. */
export class OverviewDeviceLogic extends OverviewTableLogic<DeviceAlarmPoint> {
  protected factoryId(): number {
    return session.state.selectFactory.value?.factoryId ?? 0;
  }

  protected async doRequestList(request: FactoryListRequest): Promise<DeviceAlarmPointPageView | null> {
    const reply = await homeApi.getFindDeviceAlarmPoints(request);
    LogUtil.v(String(reply));
    return reply;
  }

  override _tryRefresh(): void {
    const selected = session.state.selectFactory.value;
    if (selected !== null && selected.factoryId === 0) {
      this.state.list.refreshController.loadNoData();
      return;
    }
    super._tryRefresh();
  }
}
