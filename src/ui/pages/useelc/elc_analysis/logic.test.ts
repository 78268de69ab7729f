/*
 * Checks when the energy analysis asks the server, what it sends and which reply it keeps. The
 * stubbed request records what was asked and leaves the reply pending, so a test settles replies
 * in the order it picks. Setup moves to the second project while another sub-page is shown, so no
 * analysis request goes out until the wanted tab is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElcAnalysis } from '../../../../common/bean/elc-analysis';
import type { PowerAnalysisRequest } from '../../../../common/bean/power-analysis-request';
import { resetAppState } from '../../../../test/api-harness';
import { deferred, openElcTab, PROJECTS, settle } from '../elc-test-tab';
import { ElcTab } from '../state';
import { ElcAnalysisLogic, periodKind, powerTypeOf } from './logic';
import { ElectricityApi } from '../../../../data/api/electricity-api';

/**
 * Requests and replies grow together: `replies[n]` answers `asked[n]`, until a test empties one of
 * them.
 */
let asked: PowerAnalysisRequest[];
let replies: ReturnType<typeof deferred<ElcAnalysis>>[];

beforeEach(() => {
  resetAppState();
  asked = [];
  replies = [];
  vi.spyOn(ElectricityApi.prototype, 'getPowerAnalysis').mockImplementation((request) => {
    asked.push(request);
    const reply = deferred<ElcAnalysis>();
    replies.push(reply);
    return reply.promise;
  });
});
afterEach(() => vi.restoreAllMocks());

/** On 港泰冷链's device, the date set before the tab shows. */
async function open(tab: number = ElcTab.elcAnalysis, date = new Date(2024, 4, 17)) {
  // The date is set as the controller is made, before it is marked ready, so no load can go out
  // with today's date.
  const opened = await openElcTab(() => {
    const logic = new ElcAnalysisLogic();
    logic.state.date = date;
    return logic;
  }, ElcTab.realValue);
  // Selecting the second project replaces the first one's tree; the settle lets the new tree load
  // and device 1022 be chosen before the analysis asks.
  opened.shell.session.setSelectFactory(PROJECTS[1]);
  await settle();
  opened.elc.onTabTap(tab);
  return { ...opened, logic: opened.page };
}

const sent = () => asked.map((r) => [r.powerType, r.dataTime, r.deviceId]);

describe('ElcAnalysisLogic', () => {
  it('asks for the year of the date when its tab first shows', async () => {
    const { logic } = await open();
    expect(sent()).toEqual([['YEAR', '2024', 1022]]);
    expect([logic.getFormatCurDateTime(), logic.kind.current, logic.kind.previous]).toEqual([
      '2024',
      '本年',
      '上年',
    ]);
  });

  it('asks again by month and by day for the same date; the chip already chosen asks nothing', async () => {
    const { logic } = await open();
    logic.setDateType(1);
    expect([logic.getFormatCurDateTime(), logic.kind.current, logic.kind.previous]).toEqual([
      '2024-05',
      '本月',
      '上月',
    ]);
    // Still the month, so no second MONTH request appears in the list below.
    logic.setDateType(1);
    logic.setDateType(2);
    expect(logic.getFormatCurDateTime()).toBe('2024-05-17');
    expect(sent()).toEqual([
      ['YEAR', '2024', 1022],
      ['MONTH', '202405', 1022],
      ['DAY', '20240517', 1022],
    ]);
    // Months count from 0 in a Date: 11 is December, sent as 20231201 once the dashes are removed.
    logic.setDate(new Date(2023, 11, 1));
    expect(sent().at(-1)).toEqual(['DAY', '20231201', 1022]);
  });

  it.each([
    [0, 'YEAR', '本年'],
    [1, 'MONTH', '本月'],
    [2, 'DAY', '今日'],
    [7, 'YEAR', '今日'],
  ])('reads kind %s as %s with the texts of %s', (type, powerType, current) => {
    expect([powerTypeOf(type), periodKind(type).current]).toEqual([powerType, current]);
  });

  it('loads only on its own tab, and again at every reload while shown', async () => {
    const { elc } = await open(ElcTab.realCurve);
    // With another sub-page shown a refresh sends nothing; the tap then loads once and the next
    // refresh a second time, which makes 2.
    elc._refreshContent();
    expect(asked).toHaveLength(0);
    elc.onTabTap(ElcTab.elcAnalysis);
    elc._refreshContent();
    expect(asked).toHaveLength(2);
  });

  it('forgets the result after a failure and for no device', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { logic, elc } = await open();
    replies[0].resolve(new ElcAnalysis({ totalValue: 5, lastTotalValue: 4, rate: 25, dataVoList: [] }));
    await settle();
    expect(logic.state.result?.totalValue).toBe(5);
    logic.setDateType(1);
    replies[1].reject(new Error('网络错误'));
    await settle();
    expect([logic.state.result, logic.rateText, logic.isRise]).toEqual([null, '-', true]);
    // Emptied so that the count below sees only requests made after the device is gone.
    replies.length = 0;
    elc.state.selectedDevice.value = null;
    elc._refreshContent();
    expect(replies).toHaveLength(0);
  });

  it('never lets a slower reply for an earlier period replace the current one', async () => {
    const { logic } = await open();
    logic.setDateType(2);
    // Reply 1 is the day's and reply 0 the year's. The year's is settled last, but its ticket is
    // no longer the latest, so 2 stays and 900 is dropped.
    replies[1].resolve(new ElcAnalysis({ totalValue: 2, lastTotalValue: 1, rate: 100, dataVoList: [] }));
    replies[0].resolve(new ElcAnalysis({ totalValue: 900, lastTotalValue: 800, rate: 12.5, dataVoList: [] }));
    await settle();
    expect(logic.state.result?.totalValue).toBe(2);
  });

  // The sign of the rate alone picks the direction: NaN and null are not below 0, so they count as
  // a rise and print a dash. Nothing is worked out from the totals, which is why a rate of 3
  // against a missing previous total is shown as sent.
  it.each([
    { last: 80, rate: -12.5, text: '-12.50', rise: false },
    { last: 80, rate: 0, text: '0.00', rise: true },
    { last: 80, rate: null, text: '-', rise: true },
    { last: 80, rate: Number.NaN, text: '-', rise: true },
    { last: 0, rate: 0, text: '0.00', rise: true },
    { last: 0, rate: -100, text: '-100.00', rise: false },
    { last: null, rate: 3, text: '3.00', rise: true },
  ])('shows the rate $rate against a previous total $last as $text', async ({ last, rate, text, rise }) => {
    const { logic } = await open();
    replies[0].resolve(new ElcAnalysis({ totalValue: 70, lastTotalValue: last, rate, dataVoList: [] }));
    await settle();
    expect([logic.rateText, logic.isRise]).toEqual([text, rise]);
  });
});
