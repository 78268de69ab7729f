import { BaseGetxController } from '../../../common/base/base-getx-controller';
import { AlarmRequest } from '../../../common/bean/alarm-request';
import { FactoryInfoRequest } from '../../../common/bean/factory-info-request';
import type { NoticeModel } from '../../../common/bean/notice-model';
import { isHttpAddress } from '../../../platform/files/file-download';
import { appNavigator } from '../../../platform/navigation/navigator';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import { RefreshLoader } from '../../widgets/refresh-loader';
import { hiddenTabReaction } from '../main/hidden-tab-reaction';
import type { ShellTabs } from '../main/shell-facets';
import { DOWNLOAD_TITLE } from '../pdf/download-title';
import { createFileOfPdfUrl, isPdfAddress } from './pdf-file';
import { HomeState } from './state';
import { homeApi } from '../../../data/api/home-api';
import { session } from '../../../data/session';

export class HomeLogic extends BaseGetxController {
  readonly state = new HomeState();
  /** The pull-down: the three parts in turn; a failure stays silent, so it claims no success either. */
  readonly pullDown = new RefreshLoader(this, {
    load: async () =>
      [await this.getAlarmData(), await this.getLatestFaultEventData(), await this.getNoticeList()].every(
        Boolean,
      ),
    failure: 'silent',
  });

  /** `shell`: only for which tab is chosen; a project change behind another tab waits for that tab's frame. */
  constructor(private readonly shell: ShellTabs) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const projectChanged = hiddenTabReaction(this.shell, '首页', () => {
      this._resetData();
      this._refresh();
    });
    this.addDisposer(projectChanged.cancel);
    this.watch(session.state.selectFactory, projectChanged.run);
  }

  /** The selected project's id and the user's id, read afresh for each load (0 for none). */
  private ids(): { projectId: number; userId: number } {
    return {
      projectId: session.state.selectFactory.value?.factoryId ?? 0,
      userId: session.state.user?.userId ?? 0,
    };
  }

  /** Empties the page; replies still on their way for the earlier project are dropped. */
  _resetData(): void {
    this.dropRequests();
    this.state.alarmInfo = null;
    this.state.latestAlarm = null;
    this.state.noticeList = null;
    this.update();
  }

  _refresh(): void {
    void this.getAlarmData();
    void this.getLatestFaultEventData();
    void this.getNoticeList();
  }

  refreshSync(): Promise<void> {
    return this.pullDown.refresh();
  }

  getAlarmData(): Promise<boolean> {
    const { projectId, userId } = this.ids();
    return this.load(
      'alarmInfo',
      () => homeApi.getAlarmInfo(new AlarmRequest(projectId, userId)),
      (info) => (this.state.alarmInfo = info),
    );
  }

  getLatestFaultEventData(): Promise<boolean> {
    const { projectId, userId } = this.ids();
    return this.load(
      'latestAlarm',
      () => homeApi.getLatestFaultEvent(new FactoryInfoRequest(projectId, userId)),
      (alarm) => (this.state.latestAlarm = alarm),
    );
  }

  getNoticeList(): Promise<boolean> {
    return this.load(
      'notices',
      () => homeApi.getNoticeList(),
      (list) => (this.state.noticeList = list),
    );
  }

  /**
   * One part of the page: a reply fills it only while it answers the latest request of its kind.
   * false when the request failed.
   */
  private async load<T>(key: string, request: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const ticket = this.beginRequest(key);
    let loaded = true;
    try {
      const value = await request();
      if (!ticket.isLatest) return true;
      apply(value);
    } catch (e) {
      loaded = false;
      if (!ticket.isLatest) return false;
      LogUtil.e(e);
    }
    this.update();
    return loaded;
  }

  /** A tap on a notice. */
  openPdfFile(notice: NoticeModel): void {
    const address = notice.updateFilePath;
    if (address === null) {
      Util.showToast('url为空');
      return;
    }
    if (isPdfAddress(address)) {
      void this.openRemotePdf(address, notice.noticeDesc);
    } else if (isHttpAddress(address)) {
      void Util.callUrl(address);
    } else {
      // Only web addresses from the server are handed to another application.
      LogUtil.v('Could not launch ' + address);
      Util.showToast('打开失败');
    }
  }

  /**
   * Downloads the PDF with its progress on the loading overlay, then opens the PDF page. The back
   * step gives the wait up: the download stops, nothing is stored and nothing opens.
   */
  async openRemotePdf(address: string, description: string | null): Promise<void> {
    const download = new AbortController();
    const loading = Util.showLoadingDialog({ onCancel: () => download.abort() });
    const stop = this.addDisposer(() => download.abort());
    // The PDF page's code, pdf.js and its worker come while the file does.
    const pdfView = import('../pdf/view');
    pdfView.catch(() => undefined);
    const pdfJs = import('../pdf/pdf-js');
    pdfJs.then(
      (m) => m.preparePdfJs(),
      () => undefined,
    );
    const noDocument = () =>
      void pdfJs.then(
        (m) => m.dropPreparedWorker(),
        () => undefined,
      );
    try {
      const path = await this.createFileOfPdfUrl(address, download.signal);
      const { page } = await pdfView;
      if (download.signal.aborted) return noDocument();
      loading.dismiss();
      void appNavigator.to(page, { arguments: { path, url: address, title: description ?? DOWNLOAD_TITLE } });
    } catch (e) {
      LogUtil.e(e instanceof Error ? e.message : String(e));
      noDocument();
      if (download.signal.aborted) return;
      loading.dismiss();
      // Nothing was stored, so there is nothing to show: say so rather than stay silent.
      Util.showToast('打开失败');
    } finally {
      stop();
    }
  }

  createFileOfPdfUrl(address: string, signal?: AbortSignal): Promise<string> {
    return createFileOfPdfUrl(
      address,
      ({ received, total }) => {
        if (!signal?.aborted) overlayStore.setLoadingProgress(total === null ? null : received / total);
      },
      undefined,
      undefined,
      { signal },
    );
  }
}
