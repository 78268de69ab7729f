import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { LogUtil } from '../../../utils/log-util';
import { PagedListLoader, type PageReply } from '../../widgets/paged-list-loader';
import { session } from '../../../data/session';

/**
 * The paging the three report lists share: pages of 20 of the selected project, page 1 again on
 * a pull-down, a project change or a new filter, the next page while the last one came full; a
 * failure shows no message and ends the gestures, pulling up off until the next good load.
 */
export abstract class ReportListLogic<R, T = R> extends BaseGetxController {
  /** The shell's state; the tab pages are made while the shell is registered. */
  readonly list: PagedListLoader<R, T>;

  protected constructor(toRows?: (records: readonly R[]) => T[]) {
    super();
    this.list = new PagedListLoader<R, T>(this, {
      fetch: (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
      hasMore: 'fullPage',
      failure: 'markCompleted',
      listsRequired: true,
      toRows,
      onPage: (reply) => LogUtil.v(String(reply.totalPage), 'sub query'),
    });
  }

  /** Asks the server for one page of this list. */
  protected abstract fetchPage(pageNo: number, pageSize: number): Promise<PageReply<R> | null>;

  /** The selected project's id, none when no project is selected. */
  protected get factoryId(): number | null {
    return session.state.selectFactory.value?.factoryId ?? null;
  }

  override onReady(): void {
    super.onReady();
    this.list.reloadOn(session.state.selectFactory);
    void this.doReqFreshData();
  }

  doReqFreshData(): Promise<void> {
    return this.list.refresh();
  }

  doReqMoreData(): Promise<void> {
    return this.list.loadMore();
  }
}

/** A range whose start lies after its end is refused with this toast. */
export const START_AFTER_END = '开始日期不能大于结束日期';
