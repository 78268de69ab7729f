/*
 * Checks how HomeLogic loads its three parts, reacts to a project change, pulls down in turn and
 * handles a tapped notice. The API methods are replaced on their prototypes by calls that stay
 * pending until the test answers them, which lets a test choose the order of replies. Each test
 * opens a main shell through open() or by hand, and puts the controller in that shell's scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmInfoModel } from '../../../common/bean/alarm-info-model';
import type { ProjectUserRequest } from '../../../common/bean/project-user-request';
import { FactoryModel } from '../../../common/bean/factory-model';
import { NoticeModel } from '../../../common/bean/notice-model';
import { UserModel } from '../../../common/bean/user-model';
import { MemoryDocumentFiles, documentFiles } from '../../../platform/files/document-files';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell, type MainShell } from '../../../test/main-shell';
import { LogUtil } from '../../../utils/log-util';
import { Util } from '../../../utils/util';
import { HomeLogic } from './logic';
import { AccountApi } from '../../../data/api/account-api';
import { HomeApi } from '../../../data/api/home-api';

// pdf.js itself is the browser's: here only whether its worker is started ahead and let go.
const pdfJs = vi.hoisted(() => ({ preparePdfJs: vi.fn(), dropPreparedWorker: vi.fn() }));
// vi.mock is moved above the imports, so the object it returns has to come from vi.hoisted; an
// ordinary const would not be initialised yet.
vi.mock('../pdf/pdf-js', () => pdfJs);

const PROJECTS = [
  new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' }),
  new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' }),
];

function deferred<T>() {
  // The promise executor runs at once, so both functions are assigned before they are returned;
  // the "!" tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]));
  return { promise, resolve, reject };
}

/** The server under the test's hand: each call waits until the test answers it. */
function holdCalls() {
  const calls: { op: string; projectId: number | null; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  const hold = (op: string) => (request?: ProjectUserRequest) => {
    const answer = deferred<unknown>();
    // getNoticeList is called without a request, so its entry has projectId null. Entries are kept
    // in call order, which the tests index into.
    calls.push({ op, projectId: request?.projectId ?? null, answer });
    return answer.promise as never;
  };
  vi.spyOn(HomeApi.prototype, 'getAlarmInfo').mockImplementation(hold('info'));
  vi.spyOn(HomeApi.prototype, 'getLatestFaultEvent').mockImplementation(hold('latest'));
  vi.spyOn(HomeApi.prototype, 'getNoticeList').mockImplementation(hold('notices'));
  return calls;
}

/**
 * A zero timer fires only after the promise callbacks already queued, so a reply has passed
 * through load before the next expectation.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeLogic', () => {
  let shell: MainShell;
  let home: HomeLogic;

  beforeEach(async () => {
    resetAppState();
    vi.spyOn(AccountApi.prototype, 'registerPush').mockResolvedValue(null);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // These two mocks belong to the whole file, so their counts must be cleared for the exact
    // counts checked below to hold.
    pdfJs.preparePdfJs.mockClear();
    pdfJs.dropPreparedWorker.mockClear();
    documentFiles.set(null);
  });

  async function open(options: Parameters<typeof openMainShell>[0] = {}) {
    // The calls are held before the shell and the controller exist, so no load can start ahead of
    // the spies.
    const calls = holdCalls();
    shell = await openMainShell({ projects: PROJECTS, ...options });
    home = shell.inScope(() => registry.put(new HomeLogic(shell.tabs)));
    return calls;
  }

  it('empties the page on a project change and never lets a reply for the earlier project fill it', async () => {
    const calls = await open();
    // Index 1 is project 101 and index 2 is 102: the session's list has one entry ahead of
    // PROJECTS.
    shell.session.setSelectFactory(shell.session.state.factoryList![1]);
    // No wait is needed: load issues its request before its first await, so all three calls exist
    // as soon as the project is set.
    expect(calls.map((c) => [c.op, c.projectId])).toEqual([
      ['info', 101],
      ['latest', 101],
      ['notices', null],
    ]);
    shell.session.setSelectFactory(shell.session.state.factoryList![2]);
    expect(home.state.alarmInfo).toBeNull();
    // Each refresh makes three calls, so entry 0 is the info request for 101 and entry 3 the one
    // for 102.
    const [old, , , current] = calls;
    current.answer.resolve(new AlarmInfoModel({ joinUsers: 102 }));
    // The older reply comes last on purpose: without the ticket check it would overwrite 102 with
    // 101.
    old.answer.resolve(new AlarmInfoModel({ joinUsers: 101 }));
    await settle();
    expect(home.state.alarmInfo?.joinUsers).toBe(102);
  });

  it('pulls down part after part, counters first, and ends completed, claiming no success, when a part fails', async () => {
    const calls = await open();
    const done = home.refreshSync();
    const completed = vi.spyOn(home.pullDown.refreshController, 'refreshEnded');
    // The parts are awaited one by one, so the second request does not exist until the first is
    // answered.
    expect(calls.map((c) => c.op)).toEqual(['info']);
    // load turns the rejection into false instead of throwing, so the next part still starts.
    calls[0].answer.reject('网络错误');
    await settle();
    expect(calls.map((c) => c.op)).toEqual(['info', 'latest']);
    // null is a valid reply here: the part counts as loaded, and only the first one failed.
    calls[1].answer.resolve(null);
    await settle();
    calls[2].answer.resolve([new NoticeModel({ title: '通知' })]);
    await done;
    expect(completed).toHaveBeenCalledTimes(1);
    expect(home.state.noticeList?.map((n) => n.title)).toEqual(['通知']);
    expect(home.state.alarmInfo).toBeNull();
  });

  it('asks with project id 0 and the user id 0 before any project or user is known', async () => {
    // With no project list and no user, both ids fall back to 0 through the ?? in ids().
    vi.spyOn(AccountApi.prototype, 'findFactory').mockRejectedValue('网络错误');
    const calls = holdCalls();
    shell = await openMainShell({ user: null, awaitProjects: false });
    home = shell.inScope(() => registry.put(new HomeLogic(shell.tabs)));
    // Not awaited, because the info request is never answered and the pull-down would never end.
    void home.refreshSync();
    const [info] = vi.mocked(HomeApi.prototype.getAlarmInfo).mock.calls[0];
    expect([info.projectId, info.userId]).toEqual([0, 0]);
    expect(calls).toHaveLength(1);
  });

  describe('a notice tap', () => {
    // A null third column means the address must reach Util.callUrl; otherwise the toast must show
    // that text and callUrl must stay unused. An upper-case .PDF does not count as a PDF address,
    // so it is opened as a web page.
    it.each([
      ['no address', null, 'url为空'],
      ['an upper-case .PDF', 'http://h/a.PDF', null],
      ['a web page', 'http://h/a.html', null],
      ['an address that is no web address', 'tel:4008602731', '打开失败'],
    ])('with %s', async (_what, address, toastText) => {
      await open({ user: new UserModel({ userId: 7 }) });
      const toast = vi.spyOn(Util, 'showToast').mockImplementation(() => undefined);
      const callUrl = vi.spyOn(Util, 'callUrl').mockResolvedValue();
      vi.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
      home.openPdfFile(new NoticeModel({ updateFilePath: address }));
      if (toastText === null) expect(callUrl).toHaveBeenCalledWith(address);
      else expect([toast.mock.calls, callUrl.mock.calls]).toEqual([[[toastText]], []]);
    });

    it('downloads a PDF with its progress shown and opens the PDF page titled "资料下载"', async () => {
      await open();
      const files = new MemoryDocumentFiles();
      // The controller passes no file store of its own, so the shared one is replaced to catch the
      // write.
      documentFiles.set(files);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const progress: (number | null)[] = [];
      overlayStore.subscribe(() => progress.push(overlayStore.getState().progress));
      // The body is 13 bytes, the same as its content-length, so the last progress is 13 / 13 = 1,
      // which the overlay state holds as 100.
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(
        new Response('%PDF-1.4 body', { headers: { 'content-length': '13' } }),
      );
      const to = vi.spyOn(appNavigator, 'to').mockResolvedValue(undefined);
      // The null description makes the title fall back to DOWNLOAD_TITLE, and the last address
      // segment becomes the stored name.
      await home.openRemotePdf('http://h/files/getpdf', null);
      expect(to.mock.calls[0][1]).toEqual({
        arguments: { path: 'getpdf', url: 'http://h/files/getpdf', title: '资料下载' },
      });
      expect(new TextDecoder().decode(files.files.get('getpdf'))).toBe('%PDF-1.4 body');
      expect(progress).toContain(100);
      expect(overlayStore.getState().loading).toBe(false);
      // On success the worker is prepared once and not dropped, since the PDF page is about to
      // open.
      expect([pdfJs.preparePdfJs.mock.calls.length, pdfJs.dropPreparedWorker.mock.calls.length]).toEqual([
        1, 0,
      ]);
    });

    it('lets the worker started ahead go when the download fails', async () => {
      await open();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(Util, 'showToast').mockImplementation(() => undefined);
      vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
      const to = vi.spyOn(appNavigator, 'to').mockResolvedValue(undefined);
      await home.openRemotePdf('http://h/files/getpdf', null);
      // The drop is started without being awaited by openRemotePdf, so it may come after that
      // promise settles.
      await vi.waitFor(() => expect(pdfJs.dropPreparedWorker).toHaveBeenCalledTimes(1));
      expect(pdfJs.preparePdfJs).toHaveBeenCalledTimes(1);
      expect(to).not.toHaveBeenCalled();
    });
  });
});
