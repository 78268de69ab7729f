import { ALL_PROJECTS_ID } from '../common/common/main-tabs';
import { FactoryModel } from '../common/bean/factory-model';
import { PartnerInfoRequest } from '../common/bean/partner-info-request';
import type { PartnerInfoModel } from '../common/bean/partner-info-model';
import type { UserModel } from '../common/bean/user-model';
import { Controller } from '../platform/state/controller';
import { Rx } from '../platform/state/rx';
import { LogUtil } from '../utils/log-util';
import { SharePreferenceUtil } from '../utils/share-preference-util';
import { accountApi } from './api/account-api';

export class SessionState {
  /** The signed-in user; none outside a session. */
  user: UserModel | null = null;
  partner: PartnerInfoModel | null = null;
  /** The user's projects, "全部项目" first; none before the first load. */
  factoryList: FactoryModel[] | null = null;
  /** The result of the last search with a non-empty text. */
  filterFactoryList: FactoryModel[] | null = null;
  /** The search text, or none; the chooser clears it when a project is picked. */
  filterText: string | null = null;
  /** The project every page shows; the whole application shares it. */
  readonly selectFactory = new Rx<FactoryModel | null>(null);
  /** The page shown takes one real project at a time: "全部项目" is not offered. */
  readonly singleProject = new Rx<boolean>(false);
  /** The number on the bell; the alarm page sets it back to 0. */
  readonly alarmCount = new Rx<number>(0);
}

/**
 * Who is signed in and which project is chosen: the one copy the pages read. Views bound with
 * `useController` rebuild when the project list or the selection changes.
 */
export class SessionStore extends Controller {
  /** Each session has its own record: what watched the last one stays with it. */
  state = new SessionState();
  /** The partner's logo, kept across sessions: the login page shows the last one. */
  readonly logoUrl = new Rx<string | null>(null);
  #generation = 0;
  readonly #latest = new Map<string, number>();

  /**
   * A new session for `user`: its projects, its partner and the bell's count load at once. Returns
   * the session's mark for `end`.
   */
  start(user: UserModel | null): number {
    this.#generation++;
    this.#latest.clear();
    this.state = new SessionState();
    this.state.user = user;
    void this.loadProjects();
    void this.loadPartner(user?.partnerId ?? null);
    const generation = this.#generation;
    void SharePreferenceUtil.getInt('alarmCount')
      .then((count) => {
        if (generation === this.#generation) this.state.alarmCount.value = count ?? 0;
      })
      .catch((e: unknown) => LogUtil.e(e));
    this.update();
    return generation;
  }

  /**
   * The session `mark` is over: no reply still on its way applies, and the user's record is let
   * go. A later session's mark is left alone.
   */
  end(mark: number): void {
    if (mark !== this.#generation) return;
    this.#generation++;
    this.#latest.clear();
    this.state.user = null;
  }

  setSelectFactory(factory: FactoryModel | null): void {
    this.state.selectFactory.value = factory;
    this.update();
  }

  /** Whether the page shown takes one real project; when it does, "全部项目" gives way at once. */
  setSingleProject(single: boolean): void {
    this.state.singleProject.value = single;
    this.applyProjectRule();
  }

  /** On a single-project page "全部项目" gives way to the first real project. */
  applyProjectRule(): void {
    if (!this.state.singleProject.value) return;
    const selected = this.state.selectFactory.value;
    const list = this.state.factoryList;
    if (selected !== null && selected.factoryId === ALL_PROJECTS_ID && list !== null && list.length >= 2) {
      this.setSelectFactory(list[1]);
    }
  }

  /** Stores the text as the search (none when empty) and reloads the project list. */
  filterFactory(text: string): void {
    this.state.filterText = text === '' ? null : text;
    void this.loadProjects();
  }

  async loadProjects(): Promise<void> {
    const text = this.state.filterText;
    // Filed by the text the request carried; a newer load of the same list wins.
    const isLatest = this.#ticket(text === null ? 'factoryList' : 'factorySearch');
    try {
      const list = await accountApi.findFactory(text);
      if (!isLatest()) return;
      if (text !== null) {
        this.state.filterFactoryList = list;
      } else {
        this.state.factoryList = [FactoryModel.allProjects(), ...list];
        this.setSelectFactory(this.state.factoryList[0]);
        this.applyProjectRule();
      }
    } catch (e) {
      LogUtil.e(e);
    }
    this.update();
  }

  async loadPartner(partnerId: number | null): Promise<void> {
    if (partnerId === null) return;
    const generation = this.#generation;
    try {
      const partner = await accountApi.getPartnerInfo(new PartnerInfoRequest(partnerId));
      // After a logout the next user's session owns the logo.
      if (generation !== this.#generation) return;
      this.state.partner = partner;
      if (partner.appLogoUrl !== null) await SharePreferenceUtil.putString('appLogoUrl', partner.appLogoUrl);
      this.logoUrl.value = partner.appLogoUrl ?? '';
      this.update();
    } catch (e) {
      LogUtil.v('getPartner error: ' + String(e));
    }
  }

  /** Marks a request of `key` the latest of its kind; the returned check says whether it still is. */
  #ticket(key: string): () => boolean {
    const mark = (this.#latest.get(key) ?? 0) + 1;
    this.#latest.set(key, mark);
    const generation = this.#generation;
    return () => generation === this.#generation && this.#latest.get(key) === mark;
  }
}

/** The application's one session. */
export const session = new SessionStore();
