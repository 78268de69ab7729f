import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddInspectionInfoModel } from '../../../../common/bean/add-inspection-info-model';
import type { InspectionDetailRequest } from '../../../../common/bean/inspection-detail-request';
import { decodeJson } from '../../../../common/bean/json-reader';
import { MyFile } from '../../../../platform/camera/my-file';
import { QVEncrypt } from '../../../../common/bean/qv-encrypt';
import { UserModel } from '../../../../common/bean/user-model';
import { FactoryModel } from '../../../../common/bean/factory-model';
import { MainTab } from '../../../../common/common/main-tabs';
import { Routes } from '../../../../common/route/routes';
import { overlayStore } from '../../../../platform/kit/overlay-store';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { appCodeScanner } from '../../../../platform/scanner/app-code-scanner';
import type { ScanOptions, ScanResult } from '../../../../platform/scanner/code-scanner';
import { registry } from '../../../../platform/state/registry';
import { resetAppState } from '../../../../test/api-harness';
import { openMainShell } from '../../../../test/main-shell';
import { InspectionLogic } from '../inspection/logic';
import { AddReportLogic } from './logic';
import { page } from './view';
import { ReportsApi } from '../../../../data/api/reports-api';

const A = new FactoryModel({
  factoryId: 101,
  factoryName: '杭州临平恒瑞纺织有限公司',
  shortName: '恒瑞纺织',
});

/**
 * Kept as JSON text so that the reply passes through the model's own decoding.
 */
const DETAILS = `{
  "factoryInfo": {"address": "兴中路88号", "factoryId": 101, "factoryName": "杭州临平恒瑞纺织有限公司"},
  "userInfo": {"fullName": "张明远", "contactWay": "13805718826"}
}`;

/**
 * Shared by the tests and filled anew before each, so no recorded call carries over.
 */
let detailRequests: Record<string, unknown>[];
let details: () => Promise<AddInspectionInfoModel | null>;
let uploads: FormData[];
let upload: () => Promise<null>;
let scans: ScanOptions[];
let scan: () => Promise<ScanResult>;

beforeEach(() => {
  resetAppState();
  detailRequests = [];
  uploads = [];
  scans = [];
  // The defaults are a good reply, an accepted upload and a scan closed without a code; a test
  // changes only what it is about.
  details = async () => decodeJson(DETAILS, AddInspectionInfoModel.fromJson);
  upload = async () => null;
  scan = async () => ({ kind: 'cancelled' });
  // Spying on the prototype reaches the shared API instance the logic uses. `details()` is looked
  // up at call time, so a function assigned after this setup still takes effect.
  vi.spyOn(ReportsApi.prototype, 'getInspectionAddInfo').mockImplementation((r: InspectionDetailRequest) => {
    detailRequests.push(r.toJson(QVEncrypt.shared) as Record<string, unknown>);
    return details();
  });
  vi.spyOn(ReportsApi.prototype, 'postAddInspectionBill').mockImplementation((form: FormData) => {
    uploads.push(form);
    return upload();
  });
  appCodeScanner.set({
    scan: (options) => {
      scans.push(options);
      return scan();
    },
  });
});

// The scanner and the overlay outlive a test, so a toast left here would be seen by the next one.
afterEach(() => {
  appCodeScanner.set(null);
  vi.restoreAllMocks();
  overlayStore.reset();
});

/** The add page over the reports tab, its first frame shown; resolves with the page and its result. */
async function openAddPage(user: UserModel | null = new UserModel({ userId: 2001 })) {
  const shell = await openMainShell({
    projects: [A],
    user,
    tab: MainTab.report,
    routes: [{ name: Routes.addReport, page }],
  });
  // Not awaited: this promise settles only when the page closes, with the value the page was
  // closed with.
  const result = appNavigator.toNamed(Routes.addReport);
  const logic = registry.find(AddReportLogic);
  // Stands for the first frame: it lets the logic's `onReady` run, which sends the details request
  // awaited below.
  registry.markReady(appNavigator.stack.at(-1)!.id);
  await vi.waitFor(() => expect(detailRequests).toHaveLength(1));
  await Promise.resolve();
  // `result` travels inside an object on purpose. An async function that returned the bare promise
  // would wait for it, and so would hang until the page closed.
  return { shell, logic, result };
}

const toast = () => overlayStore.getState().toast?.text;

describe('AddReportLogic', () => {
  it('asks for the details of the selected project and the user, and prefills the place', async () => {
    const { logic } = await openAddPage();
    expect(detailRequests).toEqual([{ factoryId: '101', userId: 2001 }]);
    await vi.waitFor(() => expect(logic.state.addressController.text).toBe('兴中路88号'));
    expect(logic.state.userInfoModel.userInfo.fullName).toBe('张明远');
  });

  // Only a reply that has details but no address gives '-'. A null reply and a failure never reach
  // the address field, which keeps its initial empty text.
  it.each([
    { what: 'a project without an address', reply: '{"factoryInfo": {}, "userInfo": {}}', place: '-' },
    { what: 'no details', reply: null, place: '' },
    { what: 'a failed load', reply: new Error('网络错误'), place: '' },
  ])('leaves the place "$place" after $what; without a user it asks for user 0', async ({ reply, place }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    details = async () => {
      if (reply instanceof Error) throw reply;
      return reply === null ? null : decodeJson(reply, AddInspectionInfoModel.fromJson);
    };
    // An explicit null is needed, as leaving the argument out would bring in the default user
    // 2001.
    const { logic } = await openAddPage(null);
    expect(detailRequests).toEqual([{ factoryId: '101', userId: 0 }]);
    await vi.waitFor(() => expect(logic.state.addressController.text).toBe(place));
  });

  it('puts a scanned text in place of the description; a cancelled or failed scan keeps it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logic } = await openAddPage();
    // Typed text makes the difference visible between a scan that leaves the field alone and one
    // that overwrites it.
    logic.state.descController.text = '手写';
    await logic.startQRScan();
    expect(logic.state.descController.text).toBe('手写');
    scan = async () => Promise.reject(new Error('camera in use'));
    await logic.startQRScan();
    expect(toast()).toBe('扫描失败，请稍后重试');
    expect(logic.state.descController.text).toBe('手写');
    // An empty code is still a code: the logic tests for null, not for emptiness, so '' replaces
    // the typed text.
    scan = async () => ({ kind: 'code', text: '', format: 'qr_code' });
    await logic.startQRScan();
    expect(logic.state.descController.text).toBe('');
    expect(scans[0]).toMatchObject({
      cancelText: '取消',
      flashOnText: '开启闪光灯',
      flashOffText: '关闭闪光灯',
    });
  });

  it('closes the scanner when the page is left during a scan', async () => {
    const { logic } = await openAddPage();
    let release: (r: ScanResult) => void = () => undefined;
    scan = () => new Promise((resolve) => (release = resolve));
    // Left running, since the scan is still pending. The scanner is called before the first
    // suspension, so its options are already recorded on the next line.
    void logic.startQRScan();
    const signal = scans[0].signal!;
    expect(signal.aborted).toBe(false);
    appNavigator.pop();
    expect(signal.aborted).toBe(true);
    // A scanner may still answer after the abort; the logic must drop that text because its page
    // is closed.
    release({ kind: 'code', text: 'late', format: 'qr_code' });
    await Promise.resolve();
    expect(logic.state.descController.text).toBe('');
  });

  it('uploads once while an upload runs, keeps everything after a failure, and closes with true after success', async () => {
    const { logic, result } = await openAddPage();
    await vi.waitFor(() => expect(logic.state.addressController.text).toBe('兴中路88号'));
    logic.state.descController.text = '正常';
    const photo = new MyFile('IMG_1.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    logic.getImages([photo]);

    // Rejects with a plain string, which the toast joins to its own prefix.
    upload = async () => Promise.reject('网络错误');
    await logic.submitInspection();
    expect(toast()).toBe('添加巡检单失败，网络错误');
    expect(appNavigator.currentRoute).toBe(Routes.addReport);
    expect([logic.state.addressController.text, logic.state.descController.text]).toEqual([
      '兴中路88号',
      '正常',
    ]);
    expect(logic.state.imageList).toEqual([photo]);

    // Holds the upload open so that the second submission meets one still running.
    let finish: () => void = () => undefined;
    upload = () => new Promise((resolve) => (finish = () => resolve(null)));
    const first = logic.submitInspection();
    await logic.submitInspection();
    // Two, not three: the failed attempt and the one in progress. The repeated submission returned
    // without sending.
    expect(uploads).toHaveLength(2);
    finish();
    await first;
    expect(await result).toBe(true);
    // The photo was chosen before the failure, so finding it in the second form shows that a retry
    // needs no new choice.
    expect(uploads[1].getAll('image')).toHaveLength(1);
  });

  it('takes the report time anew at each build of the form: the details, then a failed upload', async () => {
    const at = (hms: string) => new Date(`2025-05-01T${hms}+08:00`);
    // Only Date is faked; the timers that `vi.waitFor` polls with stay real, or the waiting would
    // not advance.
    vi.useFakeTimers({ toFake: ['Date'], now: at('08:03:09') });
    try {
      let arrive: () => void = () => undefined;
      // The details are held back so that the clock can move between the opening and their
      // arrival.
      details = () =>
        new Promise(
          (resolve) => (arrive = () => resolve(decodeJson(DETAILS, AddInspectionInfoModel.fromJson))),
        );
      const { logic } = await openAddPage();
      expect(logic.state.upLoadDate).toBe('2025-05-01 08:03:09');
      vi.setSystemTime(at('08:04:00'));
      arrive();
      await vi.waitFor(() => expect(logic.state.addressController.text).toBe('兴中路88号'));
      expect(logic.state.upLoadDate).toBe('2025-05-01 08:04:00');

      logic.state.descController.text = '正常';
      upload = async () => Promise.reject('网络错误');
      // The clock moves before the submission, yet the form carries 08:04:00, the time on show
      // when it was sent. Only the rebuild after the failure takes 08:10:30, which a retry would
      // then send.
      vi.setSystemTime(at('08:10:30'));
      await logic.submitInspection();
      expect(uploads[0].get('createTime')).toBe('2025-05-01 08:04:00');
      expect(logic.state.upLoadDate).toBe('2025-05-01 08:10:30');
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fixed clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    { outcome: 'succeeds', reloads: 1 },
    { outcome: 'fails', reloads: 0 },
  ])(
    'after its page was left, an upload that $outcome reloads the inspection list ($reloads) and toasts nothing',
    async ({ outcome, reloads }) => {
      const { logic } = await openAddPage();
      // Registered in the scope of the bottom page, so the list's logic outlives the add page and
      // can be found after the pop.
      const list = registry.runInScope(appNavigator.stack[0].id, () => registry.put(new InspectionLogic()));
      // Replaced so that the reload is counted without loading anything.
      const reload = vi.spyOn(list, 'doReqFreshData').mockResolvedValue();
      await vi.waitFor(() => expect(logic.state.addressController.text).toBe('兴中路88号'));
      logic.state.descController.text = '正常';
      let finish: () => void = () => undefined;
      upload = () =>
        new Promise(
          (resolve, reject) => (finish = () => (outcome === 'fails' ? reject('网络错误') : resolve(null))),
        );
      const sent = logic.submitInspection();
      // The page goes while the upload is pending, so both outcomes arrive at a closed logic:
      // success takes the reload branch, failure returns before its toast.
      appNavigator.pop();
      finish();
      await sent;
      expect([reload.mock.calls.length, toast()]).toEqual([reloads, undefined]);
    },
  );

  // The first case leaves both fields empty and expects the message about the place, which fixes
  // the order of the checks.
  it.each([
    { address: '', description: '', message: '巡检地点不能为空！' },
    { address: '兴中路88号', description: '', message: '现场描述不能为空！' },
  ])('sends nothing and says "$message" for place "$address", description "$description"', async (c) => {
    const { logic } = await openAddPage();
    // Waits for the prefill first; details arriving later would write the address over the value
    // set by the test.
    await vi.waitFor(() => expect(logic.state.addressController.text).toBe('兴中路88号'));
    logic.state.addressController.text = c.address;
    logic.state.descController.text = c.description;
    await logic.submitInspection();
    expect(toast()).toBe(c.message);
    expect(uploads).toHaveLength(0);
  });
});
