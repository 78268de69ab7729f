import { BaseGetxController, type RequestTicket } from '../../../../common/base/base-getx-controller';
import type { Shown } from '../../../../platform/navigation/shown';
import { FocusNode } from '../../../../platform/state/focus-node';
import { registry } from '../../../../platform/state/registry';
import { TextController } from '../../../../platform/state/text-controller';
import { LogUtil } from '../../../../utils/log-util';
import { RefreshLoader } from '../../../widgets/refresh-loader';
import { EnvironmentHomeLogic } from '../logic';
import type { EnvironmentPageState } from '../state';
import { FireWaterHomeState } from './state';
import { environmentApi } from '../../../../data/api/environment-api';
import { session } from '../../../../data/session';

export const POLL_MS = 30_000;

/**
 * The fire-water module: the devices of the selected project by group, loaded again every 30
 * seconds while the module is what the user looks at. Loads are latest-wins; polls never overlap
 * another load, and one on its way when the module is left changes nothing.
 */
export class FireWaterHomeLogic extends BaseGetxController {
  readonly state = new FireWaterHomeState();
  /** The pull-down: a failure shows only as an empty list, so it claims no success either. */
  readonly pullDown = new RefreshLoader(this, { load: () => this.#load(false), failure: 'silent' });
  readonly searchController = new TextController();
  readonly focusNode = new FocusNode();
  #environment!: EnvironmentPageState;
  #polling: { readonly isActive: boolean } | null = null;
  /** Loads still on their way, the stale ones included. */
  #running = 0;
  /** The poll that is the latest load, while it runs. */
  #poll: RequestTicket | null = null;
  /** A tick came while a load ran: the poll goes once it has ended. */
  #pollWaiting = false;
  /** A load has answered: later ones show no overlay. */
  #answered = false;

  constructor(private readonly shown: Shown) {
    super();
  }

  override onReady(): void {
    super.onReady();
    this.#environment = registry.find(EnvironmentHomeLogic).state;
    // The cards of the project before never show under the new one's name.
    this.watch(session.state.selectFactory, () => {
      this.state.deviceTypeList = null;
      this.update();
      void this.doReqFreshData();
    });
    this.watch(this.#environment.currentIndex, () => this.focusNode.unfocus());
    void this.doReqFreshData();
    // Shown again, the poll starts from a fresh wait; hidden, a poll on its way no longer counts.
    this.addDisposer(this.shown.listen((on) => on || this.#dropPoll()));
    this.#polling = this.pollWhile(this.shown, POLL_MS, () => this.#tick());
  }

  get isVisibleNoData(): boolean {
    return this.state.deviceTypeList !== null && this.state.deviceTypeList.length === 0;
  }

  /** Loads the list; whether it came. */
  doReqFreshData(): Promise<boolean> {
    return this.#load(false);
  }

  pullDownDevices(): Promise<void> {
    return this.pullDown.refresh();
  }

  searchFunction(): void {
    this.focusNode.unfocus();
    void this.doReqFreshData();
  }

  /** A header tap: the group opens or closes. */
  toggleGroup(index: number, isExpanded: boolean): void {
    const group = this.state.deviceTypeList?.[index];
    if (group === undefined) return;
    group.expanded = !isExpanded;
    this.update();
  }

  #dropPoll(): void {
    this.#pollWaiting = false;
    // Its reply would fill a module no longer shown.
    if (this.#poll?.isLatest === true) this.dropRequests('devices');
    this.#poll = null;
  }

  get isPolling(): boolean {
    return this.#polling?.isActive === true;
  }

  #tick(): void {
    if (this.#running > 0) this.#pollWaiting = true;
    else void this.#load(true);
  }

  /** Whether the list came; a load overtaken by a newer one answers for its own request. */
  async #load(poll: boolean): Promise<boolean> {
    const ticket = this.beginRequest('devices');
    // The module has closed.
    if (!ticket.isLatest) return false;
    this.#poll = poll ? ticket : null;
    const factoryId = session.state.selectFactory.value?.factoryId ?? null;
    const deviceName = this.searchController.text;
    // Only the very first load covers the page; a project's list on its way shows in the list.
    const showLoading = !this.#answered;
    this.#running++;
    let failed = false;
    try {
      const list = await environmentApi.getFireWaterMonitorDevice(factoryId, deviceName, showLoading);
      if (ticket.isLatest) this.state.deviceTypeList = list;
    } catch (e) {
      failed = true;
      if (ticket.isLatest) {
        this.state.deviceTypeList = [];
        LogUtil.e(e);
      }
    } finally {
      this.#running--;
    }
    if (this.#poll === ticket) this.#poll = null;
    if (ticket.isLatest) {
      this.#answered = true;
      this.update();
    }
    if (this.#running === 0 && this.#pollWaiting && this.isPolling) {
      this.#pollWaiting = false;
      void this.#load(true);
    }
    return !failed;
  }
}
