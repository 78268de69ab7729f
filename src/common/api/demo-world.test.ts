import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../mock-server/start';
import { TEST_NOW } from '../../../mock-server/test-fixture';
import { resetAppState, startApiHarness, mainApi, type MainApi } from '../../test/api-harness';
import { AlarmListRequest } from '../bean/alarm-list-request';
import { AlarmRequest } from '../bean/alarm-request';
import { DeviceRequest } from '../bean/device-request';
import { EnterpriseRequest } from '../bean/enterprise-request';
import { EnvironmentListRequest } from '../bean/environment-list-request';
import { FactoryInfoRequest } from '../bean/factory-info-request';
import { FactoryListRequest } from '../bean/factory-list-request';
import { InspectionDetailRequest } from '../bean/inspection-detail-request';
import { PartnerInfoRequest } from '../bean/partner-info-request';
import { PersonCenterRequest } from '../bean/person-center-request';
import { PowerAnalysisRequest } from '../bean/power-analysis-request';
import { RealtimeCurveRequest } from '../bean/realtime-curve-request';
import { RealtimeDataRequest } from '../bean/realtime-data-request';
import type { UserModel } from '../bean/user-model';
import { DateTimeUtil } from '../../utils/date-time-util';
import { DeviceWrapUtil } from '../../ui/widgets/tree/device-wrap-util';

// Every read of the demo world decodes under the strict reader, in both kinds of server: the
// stand-ins and the models must agree on every key and number lexeme.
describe.each(['encrypting', 'plain'] as const)('the demo world on the %s server', (kind) => {
  let s: StandIns;
  let api: MainApi;
  let user: UserModel;
  const project = 101;

  beforeAll(async () => {
    s = await startApiHarness({ main: { kind, now: () => TEST_NOW } });
    resetAppState();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    api = mainApi();
    user = (await api.login('demo', 'Demo@2024', null)).data![0];
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await s.close();
  });

  it('serves the account, shell and home reads', async () => {
    const uid = user.userId!;
    // toEqual on an array also checks order and length, so adding or reordering a demo factory
    // means changing this list.
    expect((await api.findFactory(null)).map((f) => f.factoryId)).toEqual([101, 102, 103, 104, 105]);
    expect(await api.getPersonCenter(new PersonCenterRequest(uid))).toBeTruthy();
    expect((await api.getPartnerInfo(new PartnerInfoRequest(user.partnerId!))).appLogoUrl).toMatch(/^http/);
    expect(await api.getEnterpriseInfo(new EnterpriseRequest(project, uid))).toBeTruthy();
    expect(await api.getAlarmInfo(new AlarmRequest(0, uid))).toBeTruthy();
    expect(await api.getLatestFaultEvent(new FactoryInfoRequest(0, uid))).toBeTruthy();
    expect((await api.getNoticeList()).length).toBeGreaterThan(0);
    // One request object serves both point queries, so neither call may depend on the other having
    // changed it.
    const page = new FactoryListRequest({ pageNo: 1, pageSize: 40, factoryId: 0 });
    expect((await api.getFindAlarmPoints(page))?.lists?.length).toBeGreaterThan(0);
    expect((await api.getFindDeviceAlarmPoints(page))?.lists?.length).toBeGreaterThan(0);
  });

  it('serves the alarm, report, electricity, environment and video reads', async () => {
    const uid = user.userId!;
    const alarms = await api.getAlarmList(
      new AlarmListRequest({
        handleState: [3001001, 3001004, 3001005],
        pageNo: 1,
        pageSize: 20,
        projectId: project,
        queryType: 2,
        userId: uid,
      }),
    );
    expect(alarms?.lists?.length).toBe(20);
    expect(alarms!.totalPage).toBeGreaterThan(1);
    expect(await api.getAlarmCauseInfo(project)).toBeTruthy();
    expect(
      (await api.getDevicesByFactoryId(new DeviceRequest([...DeviceRequest.DEVICE_TYPES], project))).length,
    ).toBeGreaterThan(0);

    const list = (n: number) =>
      new EnvironmentListRequest({ pageNo: n, pageSize: 20, factoryId: project, userId: uid });
    const inspections = await api.getInspectionList(list(1));
    expect(inspections?.lists?.length).toBeGreaterThan(0);
    const first = inspections!.lists![0];
    expect(
      await api.getInspectionDetail(
        new InspectionDetailRequest({ inspectionId: first.inspectionId, factoryId: project, userId: uid }),
      ),
    ).toBeTruthy();
    expect(await api.getInspectionAddInfo(new InspectionDetailRequest({ userId: uid }))).toBeTruthy();
    expect(await api.getAlarmProcessList(list(1))).toBeTruthy();
    expect(await api.getLoginLogList(list(1))).toBeTruthy();

    const tree = await api.getDeviceTree(new DeviceRequest([...DeviceRequest.DEVICE_TYPES], project));
    const rows = DeviceWrapUtil.getNodeData(tree ?? [], null);
    const device = rows.find((r) => r.data.id !== null && r.hasChildren !== true);
    expect(device).toBeTruthy();
    const deviceId = device!.data.id!;
    expect(
      (
        await api.getRealtimeData(
          new RealtimeDataRequest({ deviceId, factoryId: project, pageNo: 1, pageSize: 20 }),
        )
      )?.lists?.length,
    ).toBeGreaterThan(0);
    // The stand-in's today, in China time as the phone asks for it.
    const day = DateTimeUtil.formatToDay(TEST_NOW);
    expect(
      await api.getRealtimeCurve(
        new RealtimeCurveRequest({ date: day, deviceId, factoryId: project, pointType: 11 }),
      ),
    ).toBeInstanceOf(Array);
    expect(
      await api.getPowerAnalysis(
        new PowerAnalysisRequest({ dataTime: day.slice(0, 4), deviceId, powerType: 'YEAR' }),
      ),
    ).toBeTruthy();

    expect((await api.getUserTabsList(uid, false)).length).toBeGreaterThan(0);
    expect(await api.getFireWaterMonitorDevice(project, '', false)).toBeTruthy();
    expect(await api.getEnvironmentList(list(1))).toBeTruthy();
    expect(await api.getSmokeMonitorsList(list(1))).toBeTruthy();
    expect(await api.getOilMonitorsList(list(1))).toBeTruthy();
    const cameras = await api.getCameraInfoList(project);
    expect(cameras.length).toBeGreaterThan(0);
    expect((await api.getCameraInfoDetail(cameras[0].cameraId ?? null)).length).toBeGreaterThan(0);
  });
});
