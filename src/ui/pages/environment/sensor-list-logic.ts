import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { EnvironmentListRequest } from '../../../common/bean/environment-list-request';
import type { EnvironmentItem } from '../../../common/bean/environment-item';
import { FocusNode } from '../../../platform/state/focus-node';
import { registry } from '../../../platform/state/registry';
import { TextController } from '../../../platform/state/text-controller';
import { LogUtil } from '../../../utils/log-util';
import { PagedListLoader } from '../../widgets/paged-list-loader';
import { EnvironmentHomeLogic } from './logic';
import type { SensorModule } from './sensor-module';
import { environmentApi } from '../../../data/api/environment-api';
import { session } from '../../../data/session';

/**
 * One sensor list of the environment tab: pages of 20 sensors of the selected project, narrowed by
 * the search text, loaded again on a project change. The module decides what is asked for, what a
 * card shows and whether a full page offers the next one.
 */
export abstract class SensorListLogic<R> extends BaseGetxController {
  readonly searchController = new TextController();
  readonly focusNode = new FocusNode();
  readonly list: PagedListLoader<R>;

  protected constructor(readonly module: SensorModule<R>) {
    super();
    this.list = new PagedListLoader<R>(this, {
      fetch: (pageNo, pageSize) => module.load(environmentApi, this.request(pageNo, pageSize)),
      hasMore: 'fullPage',
      failure: 'markCompleted',
      listsRequired: true,
      onPage: (reply) => LogUtil.v(String(reply.totalPage), 'sub query'),
    });
  }

  override onReady(): void {
    super.onReady();
    this.watch(session.state.selectFactory, () => void this.doReqFreshData());
    // Another module shown: its keyboard goes.
    this.watch(registry.find(EnvironmentHomeLogic).state.currentIndex, () => this.focusNode.unfocus());
    void this.doReqFreshData();
  }

  /** Whether pulling up asks for the next page now. */
  get canLoadMore(): boolean {
    return this.module.loadMore && this.list.canLoadMore;
  }

  /** Page 1 again, replacing the list when it arrives; a reply of an earlier load is dropped. */
  async doReqFreshData(): Promise<void> {
    await this.list.refresh();
    this.finishRequest();
  }

  async doReqMoreData(): Promise<void> {
    if (!this.canLoadMore) return;
    await this.list.loadMore();
    this.finishRequest();
  }

  searchFunction(): void {
    this.focusNode.unfocus();
    void this.doReqFreshData();
  }

  finishRequest(): void {
    if (this.module.blurWhenLoaded) this.focusNode.unfocus();
  }

  /** The card of the record at `index`; an empty card past the end. */
  getDateByIndex(index: number): EnvironmentItem | null {
    const rows = this.list.rows;
    return rows !== null && index < rows.length ? this.module.card(rows[index]) : null;
  }

  request(pageNo: number, pageSize: number): EnvironmentListRequest {
    return new EnvironmentListRequest({
      pageNo,
      pageSize,
      factoryId: session.state.selectFactory.value?.factoryId ?? null,
      userId: session.state.user?.userId ?? null,
      searchKey: this.searchController.text,
      type: this.module.type,
    });
  }
}
