/*
 * Drives RealCurveLogic on an opened electricity tab and checks when it asks for curves and which
 * replies it applies. The API method is replaced by one that records each request and hands back a
 * promise the test settles itself, so a test decides the order and outcome of replies. Since
 * replies land asynchronously, a test settles after resolving and only then reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../../../../common/bean/factory-model';
import type { RealtimeCurveModel } from '../../../../common/bean/realtime-curve-model';
import type { RealtimeCurveRequest } from '../../../../common/bean/realtime-curve-request';
import { resetAppState } from '../../../../test/api-harness';
import { curve } from '../../../widgets/chart/chart-test-data';
import { deferred, openElcTab, settle } from '../elc-test-tab';
import { ElcTab } from '../state';
import { RealCurveLogic } from './logic';
import { ElectricityApi } from '../../../../data/api/electricity-api';

let asked: RealtimeCurveRequest[];
/**
 * Request n in asked is answered by replies[n]; both grow together in the mock.
 */
let replies: ReturnType<typeof deferred<RealtimeCurveModel[]>>[];

beforeEach(() => {
  resetAppState();
  asked = [];
  replies = [];
  vi.spyOn(ElectricityApi.prototype, 'getRealtimeCurve').mockImplementation((request) => {
    asked.push(request);
    const reply = deferred<RealtimeCurveModel[]>();
    replies.push(reply);
    return reply.promise;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * On the default tab the opening itself sends a request, so replies[0] is already pending when a
 * test starts. Opened on another tab, no curve request exists yet.
 */
async function open(tab: number = ElcTab.realCurve) {
  const opened = await openElcTab(() => new RealCurveLogic(), tab);
  // Months count from 0, so 5 is June and a request sent after this reads 2025-06-09, the time of
  // day dropped.
  opened.elc.state.selectedDay.value = new Date(2025, 5, 9, 15, 30);
  return { ...opened, logic: opened.page };
}

describe('RealCurveLogic', () => {
  it('asks for the chosen day, device, project and current when its tab shows, and shows the curves', async () => {
    const { logic, elc } = await open(ElcTab.realValue);
    elc.onTabTap(ElcTab.realCurve);
    // Type 1 is the chip chosen at the start.
    expect(asked.map((r) => [r.date, r.deviceId, r.factoryId, r.pointType])).toEqual([
      ['2025-06-09', 1011, 101, 1],
    ]);
    replies[0].resolve([curve(11, [[0, 1]]), curve(48, [[0, 2]])]);
    await settle();
    expect(logic.state.curves).toHaveLength(2);
    expect(logic.colors).toEqual([0xffffcc00, 0xff32c8e4]);
  });

  it('loads only on its own tab: again at each showing, at each reload while shown, at each chip tap', async () => {
    const { logic, elc } = await open(ElcTab.realValue);
    elc._refreshContent();
    expect(asked).toHaveLength(0);
    elc.onTabTap(ElcTab.realCurve);
    elc.onTabTap(ElcTab.elcAnalysis);
    elc.onTabTap(ElcTab.realCurve);
    elc._refreshContent();
    // Two showings plus one reload while shown make 3; the reload before the first showing and the
    // move to the analysis tab add none.
    expect(asked).toHaveLength(3);
    logic.chooseType(3);
    logic.chooseType(3);
    expect(asked.map((r) => r.pointType)).toEqual([1, 1, 1, 3, 3]);
    // The flags follow the bar order 1, 3, 2, so type 3 is the middle one.
    expect(logic.state.typeItems.map((i) => i.select)).toEqual([false, true, false]);
    expect(logic.showRight).toBe(false);
  });

  // A null project leaves the selected one in place, so the second row removes only the device.
  it.each([
    ['all projects', () => FactoryModel.allProjects(), true],
    ['no device', () => null, false],
  ])('sends nothing with %s and shows no curves', async (_name, project, keepDevice) => {
    const { logic, elc, shell } = await open();
    // Drops the request sent on opening, so that the count below covers the reload alone.
    asked.length = 0;
    if (project() !== null) shell.session.state.selectFactory.value = project();
    if (!keepDevice) elc.state.selectedDevice.value = null;
    elc._refreshContent();
    expect(asked).toHaveLength(0);
    expect(logic.state.curves).toEqual([]);
  });

  it('shows no curves after a failure, logging it without a message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logic } = await open();
    replies[0].reject('网络错误');
    await settle();
    // Null marks a failed load, whereas an empty list stands for an empty reply or nothing to ask
    // for.
    expect(logic.state.curves).toBeNull();
    expect(log.mock.calls.flat().join('\n')).toContain('网络错误');
  });

  it('never lets a slower reply for an earlier type or device replace the current curves', async () => {
    const { logic, elc } = await open();
    logic.chooseType(2);
    elc.state.selectedDevice.value = null;
    elc._refreshContent();
    expect(logic.state.curves).toEqual([]);
    // Opening, the chip tap and the reload without a device each begin a request, so both replies
    // belong to superseded ones, though the last load sent nothing.
    replies[1].resolve([curve(15, [[0, 220]])]);
    replies[0].resolve([curve(11, [[0, 20]])]);
    await settle();
    expect(logic.state.curves).toEqual([]);
  });

  it('takes the units from replies with curves only: the first curve, and residual current on the right', async () => {
    const { logic } = await open();
    const withUnits = [curve(11, [[0, 1]]), curve(48, [[0, 2]])];
    withUnits[0].unit = 'A';
    withUnits[1].unit = 'mA';
    replies[0].resolve(withUnits);
    await settle();
    logic.chooseType(3);
    replies[1].resolve([]);
    await settle();
    // The empty second reply replaces the curves but leaves both units from the first.
    expect([logic.state.unit, logic.state.rightUnit, logic.state.curves]).toEqual(['A', 'mA', []]);
  });

  it('hides and shows a curve from its legend swatch', async () => {
    const { logic } = await open();
    replies[0].resolve([curve(11, [[0, 1]]), curve(12, [[0, 2]])]);
    await settle();
    logic.toggleCurve(1);
    expect(logic.state.curves!.map((c) => c.visible)).toEqual([true, false]);
    logic.toggleCurve(1);
    expect(logic.state.curves!.map((c) => c.visible)).toEqual([true, true]);
  });
});
