import type { CDPSession, Locator, Page } from '@playwright/test';
import {
  framesAskedWithin,
  lastFrame,
  spyOnCanvases,
  type CanvasFrame,
  type InkBox,
} from './support/canvas-spy';
import { expect, loginAsDemo, test, visible, type StandInControl } from './support/stand-ins';

const CURVE = 'AppApi/Basic/GetHistoryDataOfDevice';
const ENERGY = 'AppApi/Basic/GetPowerAnalysis';

/**
 * `time` ends in the sample's hour and minute without a colon, such as 1000 for 10:00; the marker
 * test finds samples by that ending.
 */
interface CurveReply {
  data: { name: string; pointType: number; curveData: { time: string; value: number }[] }[];
}
/**
 * `dataTime` is a number whose length follows the period: 202506 for a month, 20250601 for a day,
 * 2025060100 for an hour. The tests read just the first entry of `data`, and `rate` is null when
 * there is none to show.
 */
interface EnergyReply {
  data: {
    totalValue: number;
    lastTotalValue: number;
    rate: number | null;
    dataVoList: { dataTime: number; value: number }[];
  }[];
}

/**
 * In the order of the curves in the reply: the marker test pairs curve k with colour k, so
 * reordering these breaks it.
 */
const CURVE_COLOURS = ['#ffcc00', '#33ff66', '#ff3333', '#32c8e4'];
const BAR = '#48b5ff';
/** "yyyy-MM-dd" of a moment on the phone's clock. */
const dayText = (d: Date) => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(d);
const today = () => dayText(new Date());
/**
 * Going back a fixed 24 hours lands on the previous date because the phone's zone has no clock
 * changes now.
 */
const yesterday = () => dayText(new Date(Date.now() - 86_400_000));

/**
 * The spy goes in before the login, ahead of any chart. Waiting for the device's name at the end
 * matters too: until a device is chosen, a sub-page has nothing to ask data for.
 */
async function openElectricity(page: Page): Promise<void> {
  await spyOnCanvases(page);
  await loginAsDemo(page);
  await page.locator('.main-bottom-item', { hasText: '用电' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择设备' }))).toHaveText('1#进线总柜');
}

/** Shows a sub-page of the tab and waits for the reply it asks for (its JSON, or null). */
function showSubPage<T>(page: Page, title: string, path: string): Promise<T> {
  return reload<T>(page, path, () => page.getByRole('tab', { name: title, exact: true }).tap());
}

/** Taps a control and waits for the reply of the load it starts (its JSON, or null). */
async function reload<T>(page: Page, path: string, tap: () => Promise<void>): Promise<T> {
  // The wait starts before the tap, since a quick reply could otherwise pass unseen and leave the
  // test hanging. It takes the next response whose URL contains the path, so a tap that asks
  // nothing runs into the timeout.
  const reply = page.waitForResponse((r) => r.url().includes(path));
  await tap();
  // Read as text first because an empty body is a possible reply, and `JSON.parse` would throw on
  // it.
  const text = await (await reply).text();
  return (text === '' ? null : JSON.parse(text)) as T;
}

/**
 * The parsed bodies of the POSTs recorded for a path; the tests compare them as a list, so both
 * their order and their number count.
 */
async function bodies(standIns: StandInControl, path: string): Promise<Record<string, unknown>[]> {
  return (await standIns.requests(path, 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const lineChart = (page: Page) => visible(page, page.getByTestId('line-chart'));
const barChart = (page: Page) => visible(page, page.getByTestId('bar-chart'));
const legend = (page: Page) => visible(page, page.locator('.real-curve-legend').getByRole('button'));
/**
 * Leaves out the heading row, so the count equals the number of curves summarised.
 */
const summaryRows = (page: Page) =>
  visible(page, page.getByRole('table', { name: '曲线统计' }).getByRole('row')).filter({
    hasNot: page.getByRole('columnheader'),
  });

/** The frame once the chart has settled (its first showing animates). */
async function settledFrame(chart: Locator, ready: (f: CanvasFrame) => boolean): Promise<CanvasFrame> {
  // Starting from an empty frame means a drawn chart needs at least two looks. A chart that has
  // drawn nothing equals this at once, which is why `ready` must also hold.
  let frame: CanvasFrame = { texts: [], strokes: [], rects: [] };
  await expect
    .poll(async () => {
      const next = await lastFrame(chart);
      // Compared as text, since two looks at an unchanged chart are still separate objects.
      const same = JSON.stringify(next) === JSON.stringify(frame);
      frame = next;
      return same && ready(next);
    })
    .toBe(true);
  return frame;
}

const centre = (t: { x: number; width: number }) => t.x + t.width / 2;

/** The minute of the day an X label names ("HH:mm", padded or not), or null for another text. */
function minuteOf(text: string): number | null {
  // Leading spaces are allowed for the padded midnight, so "         00:00" gives 0 and "10:00"
  // gives 600. The anchors keep out the marker's title "时间：10:00", which would otherwise pass for
  // an axis label.
  const hhmm = /^ *(\d\d):(\d\d)$/.exec(text);
  return hhmm === null ? null : Number(hhmm[1]) * 60 + Number(hhmm[2]);
}

/** The page x of a minute of the day, from the positions of the second and the last X label. */
async function minuteX(page: Page, frame: CanvasFrame, minute: number): Promise<number> {
  // The first label is passed over because its padding shifts its centre away from midnight. At
  // least three labels are needed, or both reference points would be the same one and the division
  // below would be by zero.
  const hours = frame.texts.filter((t) => minuteOf(t.text) !== null);
  const [a, b] = [hours[1], hours.at(-1)!];
  const [ma, mb] = [minuteOf(a.text)!, minuteOf(b.text)!];
  const box = (await lineChart(page).boundingBox())!;
  // A straight line through the two label centres. With 05:00 (300) and 20:00 (1200), minute 600
  // lies 300/900, a third of the way from the first to the second.
  return box.x + centre(a) + ((centre(b) - centre(a)) * (minute - ma)) / (mb - ma);
}

/** Texts whose glyphs overlap, or reach out of a canvas of that size. */
function crowded(frame: CanvasFrame, size: { width: number; height: number }): string[] {
  // Strict comparisons: boxes that merely share an edge do not overlap.
  const meet = (a: InkBox, b: InkBox) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const faults: string[] = [];
  for (const [i, a] of frame.texts.entries()) {
    const { left, right, top, bottom } = a.ink;
    // The size is that of the chart's box and the ink is measured from its top left corner, so
    // reaching exactly to an edge still counts as inside.
    if (left < 0 || top < 0 || right > size.width || bottom > size.height) faults.push(`${a.text} leaves`);
    for (const b of frame.texts.slice(i + 1))
      if (meet(a.ink, b.ink)) faults.push(`${a.text} meets ${b.text}`);
  }
  // One entry for each label that leaves and each pair that meets, so a failed check names the
  // texts; empty when all fit.
  return faults;
}

/** What the marker shows: the texts from its title on (it is drawn last). */
function markerLines(frame: CanvasFrame, title: RegExp): { text: string; fill: string }[] {
  // The last match is taken because an axis label can read the same as the title: "  0h" is drawn
  // under the first bar and again as its marker's heading. With a title that only the marker uses,
  // an empty result means that no marker is shown.
  const at = frame.texts.findLastIndex((t) => title.test(t.text));
  return at < 0 ? [] : frame.texts.slice(at).map(({ text, fill }) => ({ text, fill }));
}

/** Turns the wheels of the open picker to these labels, first column first, and confirms. */
async function pick(page: Page, labels: string[]): Promise<void> {
  // Fewer labels than wheels is fine: the year picker gets one label. Confirming starts a load, so
  // callers run this inside `reload`.
  const picker = page.getByRole('group', { name: '选择日期' });
  const columns = picker.locator('.adm-picker-view-column');
  for (const [i, label] of labels.entries()) {
    await columns.nth(i).getByText(label, { exact: true }).tap();
    // Gives the wheel time to come to rest before the next one is tapped or the choice is
    // confirmed.
    await page.waitForTimeout(300);
  }
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(picker).toBeHidden();
}

/** Picks a day ("yyyy-MM-dd") on the wheels of the open picker and confirms. */
async function pickDay(page: Page, day: string): Promise<void> {
  // The parts stay text so that their leading zeros survive: "2025-06-05" becomes 2025年, 06月 and
  // 05日, which must match the wheel labels exactly.
  const [y, m, d] = day.split('-');
  await pick(page, [`${y}年`, `${m}月`, `${d}日`]);
}

/** The 15th two months back, "yyyy-MM-dd": the stand-ins have its day, month and year whole at any hour. */
function pastDay(): string {
  const [y, m] = today().split('-').map(Number);
  // `Date.UTC` counts months from 0, so m - 3 is two months back, and it carries over the year:
  // January 2025 gives -2, which is November 2024. Building and printing in UTC keeps the 15th
  // whatever the zone of the machine.
  return new Date(Date.UTC(y, m - 3, 15)).toISOString().slice(0, 10);
}

/** An energy reply of the test's own: a bar for each period code, with the totals given. */
function energyReply(
  codes: number[],
  totals = '"totalValue": 12.5, "lastTotalValue": 10.0, "rate": 25.0',
): string {
  // Values run from 10.5 to 14.5 and start over every five bars, so the eighth bar has 12.5. None
  // is zero, so each bar has a height to draw.
  const bars = codes.map((code, i) => `{"dataTime": ${code}, "ptId": 1, "value": ${10 + (i % 5)}.5}`);
  // The totals are pasted in as JSON text rather than built from an object, which lets a case
  // leave a field out or send null.
  return `{"status": 0, "msg": "SUCCESS", "data": [{${totals}, "dataVoList": [${bars.join(', ')}]}]}`;
}

/**
 * The id stays 1 so that the moves belong to the finger that went down. The protocol wants an
 * empty list of points when the finger lifts.
 */
function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
  });
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from.x, from.y);
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps of about a frame each, the last exactly on the target.
    await touch(cdp, 'touchMove', from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await page.waitForTimeout(16);
  }
  // The finger rests before it lifts, so the gesture ends as a drag and not as the fling that a
  // quick swipe gives.
  await page.waitForTimeout(150);
  await touch(cdp, 'touchEnd', to.x, to.y);
  await cdp.detach();
}

test('the point types and the day redraw the curves, their legend, units and summary', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  const current = await showSubPage<CurveReply>(page, '实时曲线', CURVE);
  await expect(legend(page)).toHaveText(['A相电流', 'B相电流', 'C相电流', '剩余电流']);
  await expect(visible(page, page.locator('.real-curve-units'))).toHaveText('单位:A单位:mA');
  await expect(summaryRows(page)).toHaveCount(4);
  // More than four strokes, so that a chart still without its curves is not taken as settled.
  let frame = await settledFrame(lineChart(page), (f) => f.strokes.length > 4);
  // The hours of the day from a padded midnight, in white; the four curves in their colours.
  expect(frame.texts.filter((t) => t.text.includes(':')).map((t) => t.text)).toEqual([
    '         00:00',
    '05:00',
    '10:00',
    '15:00',
    '20:00',
  ]);
  expect(new Set(frame.texts.map((t) => t.fill))).toEqual(new Set(['#ffffff']));
  for (const colour of CURVE_COLOURS) expect(frame.strokes).toContain(colour);
  expect(current.data.map((c) => c.pointType)).toEqual([11, 12, 13, 48]);
  const row = summaryRows(page).first();
  // The summary is checked against figures worked out here from the same reply, to two decimals
  // and with the unit.
  const a = current.data[0].curveData.map((s) => s.value);
  await expect(row).toContainText(`${Math.max(...a).toFixed(2)} A`);
  await expect(row).toContainText(`${Math.min(...a).toFixed(2)} A`);

  const chip = (name: string) => visible(page, page.getByRole('tab', { name, exact: true }));
  await reload(page, CURVE, () => chip('温度').tap());
  await expect(chip('温度')).toHaveAttribute('aria-selected', 'true');
  await expect(legend(page)).toHaveText(['A相温度', 'B相温度', 'C相温度', 'N相温度']);
  await expect(visible(page, page.locator('.real-curve-units'))).toHaveText('单位:℃');
  const temperature = await settledFrame(lineChart(page), (f) => f.strokes.length > 4);
  // The labels of the value axis must have changed with the new unit's range, not only the legend.
  expect(temperature.texts.map((t) => t.text)).not.toEqual(frame.texts.map((t) => t.text));

  await reload(page, CURVE, () => chip('电压').tap());
  await expect(legend(page)).toHaveText(['A相电压', 'B相电压', 'C相电压']);
  // Every tap asks again, also on the chip already chosen.
  await reload(page, CURVE, () => chip('电压').tap());

  // The day before: a whole day of samples every five minutes.
  await visible(page, page.getByRole('button', { name: '选择日期' })).tap();
  const day = await reload<CurveReply>(page, CURVE, () => pickDay(page, yesterday()));
  await expect(visible(page, page.getByRole('button', { name: '选择日期' }))).toHaveText(yesterday());
  // 24 hours of 12 samples each make 288.
  expect(day.data.every((c) => c.curveData.length === 288)).toBe(true);
  // Voltage has three curves where the others have four, hence the lower limit here and the first
  // three colours below.
  frame = await settledFrame(lineChart(page), (f) => f.strokes.length > 3);
  for (const colour of CURVE_COLOURS.slice(0, 3)) expect(frame.strokes).toContain(colour);

  const asked = await bodies(standIns, CURVE);
  // The whole history of requests: the opening load with type 1, then one for each chip tap, the
  // repeated 电压 included, then the new day with the type kept.
  expect(asked.map((b) => [b.date, b.pointType])).toEqual([
    [today(), 1],
    [today(), 3],
    [today(), 2],
    [today(), 2],
    [yesterday(), 2],
  ]);
});

test('a tap shows the time and the curves there, a drag moves it, a second tap hides it', async ({
  page,
}) => {
  await openElectricity(page);
  await showSubPage(page, '实时曲线', CURVE);
  await visible(page, page.getByRole('button', { name: '选择日期' })).tap();
  // Yesterday is complete, so a sample exists at whatever time the marker may name; today's curves
  // would end at the present hour.
  const reply = await reload<CurveReply>(page, CURVE, () => pickDay(page, yesterday()));
  const frame = await settledFrame(lineChart(page), (f) => f.strokes.length > 4);
  const box = (await lineChart(page).boundingBox())!;
  const y = box.y + box.height * 0.4;
  // What the marker must list below its title: each curve's value at that time, in the curve's
  // colour. A time without a sample throws.
  const valuesAt = (hhmm: string) =>
    reply.data.map((c, k) => ({
      text: c.curveData.find((s) => s.time.endsWith(hhmm))!.value.toFixed(2),
      fill: CURVE_COLOURS[k],
    }));

  const at10 = await minuteX(page, frame, 600);
  await page.touchscreen.tap(at10, y);
  await expect
    .poll(async () => markerLines(await lastFrame(lineChart(page)), /^时间：/))
    .toEqual([{ text: '时间：10:00', fill: '#666666' }, ...valuesAt('1000')]);

  // Dragging across moves the marker with the finger.
  await page.waitForTimeout(400);
  await drag(page, { x: at10, y }, { x: await minuteX(page, frame, 900), y });
  const dragged = markerLines(await lastFrame(lineChart(page)), /^时间：/);
  const time = /^时间：(\d\d):(\d\d)$/.exec(dragged[0]?.text ?? '');
  expect(time).not.toBeNull();
  const minute = Number(time![1]) * 60 + Number(time![2]);
  // The finger ends at 15:00 (900), and half an hour either way is accepted, 14:30 to 15:30, since
  // the marker goes to a nearby sample. The values are then checked at the time the marker itself
  // names, with no leeway.
  expect(minute).toBeGreaterThanOrEqual(870);
  expect(minute).toBeLessThanOrEqual(930);
  expect(dragged.slice(1)).toEqual(valuesAt(`${time![1]}${time![2]}`));

  // A tap on the highlighted value again hides the marker.
  await page.waitForTimeout(400);
  // A page x in spite of its name. It is worked out from the minute the marker shows, not from
  // where the finger stopped, because only a tap on the highlighted value hides the marker.
  const hhmm = await minuteX(page, frame, minute);
  await page.touchscreen.tap(hhmm, y);
  await expect.poll(async () => markerLines(await lastFrame(lineChart(page)), /^时间：/)).toEqual([]);
});

test('each energy period shows its bars against the previous one, with its totals and rate', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  // Taken once, so that the buttons and the requests compared at the end refer to the same day.
  const now = today();
  await showSubPage(page, '电量分析', ENERGY);
  const compare = visible(page, page.locator('.elc-compare-card'));
  const expectTotals = async (reply: EnergyReply, current: string, previous: string) => {
    const [a] = reply.data;
    await expect(compare).toContainText(`${current}用电${a.totalValue.toFixed(2)} kWh`);
    await expect(compare).toContainText(`${previous}用电${a.lastTotalValue.toFixed(2)} kWh`);
    const rate = a.rate === null ? '-' : a.rate.toFixed(2);
    await expect(compare).toContainText(`变化率(%)${rate}%`);
    // No rate and a rate of zero both go with the rising image; only a negative one shows the
    // falling image.
    await expect(compare.getByRole('img')).toHaveAttribute('alt', (a.rate ?? 0) < 0 ? '下降' : '上升');
  };
  const bars = async (reply: EnergyReply, unit: string) => {
    const frame = await settledFrame(barChart(page), (f) => f.rects.some((r) => r.fill === BAR));
    expect(frame.rects.filter((r) => r.fill === BAR)).toHaveLength(reply.data[0].dataVoList.length);
    // Drops the plain numbers of the value axis; what is left are the period labels, which must
    // all carry the unit.
    const labels = frame.texts.filter((t) => t.text !== '0' && !/^[\d,.]+$/.test(t.text)).map((t) => t.text);
    expect(labels.length).toBeGreaterThan(2);
    expect(labels.every((t) => t.endsWith(unit))).toBe(true);
    return frame;
  };

  // The page opens on this year; the bars are looked at on a past day's periods, which the stand-in
  // has whole at any hour: the 15th two months back (its year then has at least three months).
  await expect(visible(page, page.getByRole('button', { name: now.slice(0, 4) }))).toBeVisible();
  const back = pastDay();

  const chip = (name: string) => visible(page, page.getByRole('tab', { name, exact: true }));
  await reload(page, ENERGY, () => chip('日').tap());
  await expect(chip('日')).toHaveAttribute('aria-selected', 'true');
  await visible(page, page.getByRole('button', { name: now })).tap();
  const day = await reload<EnergyReply>(page, ENERGY, () => pickDay(page, back));
  await expect(visible(page, page.getByRole('button', { name: back }))).toBeVisible();
  const frame = await bars(day, 'h');
  expect(frame.texts.map((t) => t.text)).toContain('  0h');
  await expectTotals(day, '今日', '上日');
  // The chip already chosen asks nothing.
  await chip('日').tap();

  // A tap on the first bar shows its hour and value.
  const first = frame.rects.find((r) => r.fill === BAR)!;
  const chartBox = (await barChart(page).boundingBox())!;
  // The middle of the bar, moved from canvas to page coordinates.
  await page.touchscreen.tap(chartBox.x + first.x + first.w / 2, chartBox.y + first.y + first.h / 2);
  await expect
    .poll(async () => markerLines(await lastFrame(barChart(page)), /^ {2}0h$/))
    .toEqual([
      { text: '  0h', fill: '#333333' },
      { text: day.data[0].dataVoList[0].value.toFixed(2), fill: '#0098d2' },
    ]);

  // The picked day stays when the kind changes.
  const month = await reload<EnergyReply>(page, ENERGY, () => chip('月').tap());
  await expect(chip('月')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, page.getByRole('button', { name: back.slice(0, 7) }))).toBeVisible();
  await bars(month, '日');
  await expectTotals(month, '本月', '上月');

  const year = await reload<EnergyReply>(page, ENERGY, () => chip('年').tap());
  await expect(visible(page, page.getByRole('button', { name: back.slice(0, 4) }))).toBeVisible();
  await bars(year, '月');
  await expectTotals(year, '本年', '上年');

  // The year picker confirmed as it opened keeps the day: 日 shows it again.
  const dateCell = (text: string) => visible(page, page.getByRole('button', { name: text, exact: true }));
  await dateCell(back.slice(0, 4)).tap();
  // Only the year wheel is there to turn, and it is set to the year already shown; the
  // confirmation still asks again.
  await reload(page, ENERGY, () => pick(page, [`${back.slice(0, 4)}年`]));
  await reload(page, ENERGY, () => chip('日').tap());
  await expect(dateCell(back)).toBeVisible();
  // Another year keeps the month and the day.
  const earlier = `${Number(back.slice(0, 4)) - 1}${back.slice(4)}`;
  await reload(page, ENERGY, () => chip('年').tap());
  await dateCell(back.slice(0, 4)).tap();
  await reload(page, ENERGY, () => pick(page, [`${earlier.slice(0, 4)}年`]));
  await reload(page, ENERGY, () => chip('月').tap());
  await expect(dateCell(earlier.slice(0, 7))).toBeVisible();

  const compact = (d: string) => d.replaceAll('-', '');
  // The exact list also proves what was not asked: the second tap on 日 would have put another DAY
  // entry before the first MONTH. The two equal YEAR entries that follow each other are the 年 chip
  // and the unchanged year picker.
  expect((await bodies(standIns, ENERGY)).map((b) => [b.powerType, b.dataTime])).toEqual([
    ['YEAR', compact(now).slice(0, 4)],
    ['DAY', compact(now)],
    ['DAY', compact(back)],
    ['MONTH', compact(back).slice(0, 6)],
    ['YEAR', compact(back).slice(0, 4)],
    ['YEAR', compact(back).slice(0, 4)],
    ['DAY', compact(back)],
    ['YEAR', compact(back).slice(0, 4)],
    ['YEAR', compact(earlier).slice(0, 4)],
    ['MONTH', compact(earlier).slice(0, 6)],
  ]);
});

for (const width of [320, 390, 430]) {
  test(`at ${width} px no chart label runs into another or out of its chart; each bar label names its bar, once`, async ({
    page,
    standIns,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openElectricity(page);
    await showSubPage(page, '实时曲线', CURVE);
    await visible(page, page.getByRole('button', { name: '选择日期' })).tap();
    await reload(page, CURVE, () => pickDay(page, pastDay()));
    const curves = await settledFrame(lineChart(page), (f) => f.strokes.length > 4);
    expect(crowded(curves, (await lineChart(page).boundingBox())!)).toEqual([]);
    // The formatter's texts, midnight padded as it gives it, evenly apart.
    const hours = curves.texts.filter((t) => minuteOf(t.text) !== null);
    expect(hours[0].text).toBe('         00:00');
    const minutes = hours.map((t) => minuteOf(t.text)!);
    expect(minutes.length).toBeGreaterThan(2);
    // Each label is a multiple of the first step: with a step of 300 the minutes must be 0, 300,
    // 600 and so on, which catches a skipped or repeated hour.
    expect(minutes).toEqual(minutes.map((_, i) => i * minutes[1]));

    const chip = (name: string) => visible(page, page.getByRole('tab', { name, exact: true }));
    // Consecutive codes, so a range must stay within one month or day: 20250501 with 31 runs to
    // 20250531.
    const codes = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    // Each kind's chip asks once: the replies are the test's own, from one bar to a whole month.
    const cases = [
      { chip: null, codes: [202506], unit: '月' },
      { chip: '月', codes: codes(20250601, 3), unit: '日' },
      { chip: '日', codes: codes(2025060100, 24), unit: 'h' },
      { chip: '年', codes: codes(202501, 12), unit: '月' },
      { chip: '月', codes: codes(20250501, 31), unit: '日' },
    ];
    for (const c of cases) {
      // Set before the tap, so that it is in place when the request goes out.
      await standIns.fault({ path: ENERGY, fault: { kind: 'body', text: energyReply(c.codes) } });
      // Opening the sub-page loads the year by itself. After that each case must choose another
      // chip than the one before, since the chosen chip asks nothing and `reload` would wait in
      // vain.
      if (c.chip === null) await showSubPage(page, '电量分析', ENERGY);
      else await reload(page, ENERGY, () => chip(c.chip!).tap());
      // The number of bars tells the new chart from the old one: neighbouring cases differ in it,
      // so the previous frame cannot pass as settled.
      const frame = await settledFrame(
        barChart(page),
        (f) => f.rects.filter((r) => r.fill === BAR).length === c.codes.length,
      );
      expect(crowded(frame, (await barChart(page).boundingBox())!), `${c.codes.length} bars`).toEqual([]);
      // Sorted from left to right, so that bar i belongs to code i whatever the order of drawing.
      const drawn = frame.rects.filter((r) => r.fill === BAR).sort((p, q) => p.x - q.x);
      const named = frame.texts
        .filter((t) => t.text.endsWith(c.unit))
        .map((t) => {
          // The bar whose width holds the middle of the label. A label between bars finds none,
          // gives null and fails the comparison below.
          const under = drawn.findIndex((r) => r.x <= centre(t) && centre(t) <= r.x + r.w);
          // The last two digits name the period: 2025060105 gives 5h, 20250601 gives 1日 and 202506
          // gives 6月.
          return [t.text.trim(), under < 0 ? null : `${c.codes[under] % 100}${c.unit}`];
        });
      // Without this, a chart that lost all its labels would pass the loop below unchecked.
      expect(named.length, `${c.codes.length} bars`).toBeGreaterThan(0);
      for (const [text, bar] of named) expect(text, `${c.codes.length} bars`).toBe(bar);
      expect(new Set(named.map(([text]) => text)).size).toBe(named.length);
    }
  });
}

test("the rate is the server's whenever it sends a number, also against an empty previous period", async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  const compare = visible(page, page.locator('.elc-compare-card'));
  const chip = (name: string) => visible(page, page.getByRole('tab', { name, exact: true }));
  const cases = [
    {
      chip: null,
      totals: '"totalValue": 0.0, "lastTotalValue": 0.0, "rate": 0.0',
      rate: '0.00',
      image: '上升',
    },
    {
      chip: '月',
      totals: '"totalValue": 0.0, "lastTotalValue": 8.0, "rate": -100.0',
      rate: '-100.00',
      image: '下降',
    },
    { chip: '日', totals: '"totalValue": 3.0, "rate": 12.5', rate: '12.50', image: '上升' },
    {
      chip: '年',
      totals: '"totalValue": 3.0, "lastTotalValue": 0.0, "rate": null',
      rate: '-',
      image: '上升',
    },
  ];
  // The bars do not matter here, so one month code serves each kind. The cases follow the chips in
  // an order that never repeats the chosen one: the page opens on the year, so 年 can only come
  // after another.
  for (const c of cases) {
    await standIns.fault({ path: ENERGY, fault: { kind: 'body', text: energyReply([202506], c.totals) } });
    if (c.chip === null) await showSubPage(page, '电量分析', ENERGY);
    else await reload(page, ENERGY, () => chip(c.chip!).tap());
    await expect(compare).toContainText(`变化率(%)${c.rate}%`);
    await expect(compare.getByRole('img')).toHaveAttribute('alt', c.image);
  }
});

test('a device without data shows 无数据 for its curves and its energy', async ({ page }) => {
  await openElectricity(page);
  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('秀洲新材').tap();
  // The project's own device must have replaced the old one before the picker is opened.
  await expect(visible(page, page.getByRole('button', { name: '选择设备' }))).toHaveText('研发楼配电箱');
  await visible(page, page.getByRole('button', { name: '选择设备' })).tap();
  const picker = page.getByRole('dialog', { name: '请选择' });
  await picker.getByRole('treeitem', { name: '3#备用配电箱' }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();

  await showSubPage(page, '实时曲线', CURVE);
  await expect(visible(page, page.getByText('无数据', { exact: true }))).toBeVisible();
  await expect(legend(page)).toHaveCount(0);
  await expect(summaryRows(page)).toHaveCount(0);

  await showSubPage(page, '电量分析', ENERGY);
  // The chart's own no-data state: 无数据 on white.
  const frame = await settledFrame(barChart(page), (f) => f.texts.length > 0);
  // The only text on the canvas, so no axis or bar label is left beside it.
  expect(frame.texts.map((t) => [t.text, t.fill])).toEqual([['无数据', '#000000']]);
  expect(frame.rects[0].fill).toBe('#ffffff');
  const compare = visible(page, page.locator('.elc-compare-card'));
  // A reply without data still counts as one: the total reads 0.00 and only the rate is a dash. A
  // failed load shows dashes for the totals as well.
  await expect(compare).toContainText('本年用电0.00 kWh');
  await expect(compare).toContainText('变化率(%)-%');
});

test('a failed load shows no curves and no energy, and a late reply never replaces a newer one', async ({
  page,
  standIns,
}) => {
  await openElectricity(page);
  await standIns.fault({ path: CURVE, fault: { kind: 'http', status: 500 } });
  await showSubPage(page, '实时曲线', CURVE);
  await expect(visible(page, page.getByText('无数据', { exact: true }))).toBeVisible();
  await expect(page.getByText('网络错误')).toHaveCount(0);

  // The current curves, slowly, then the temperature at once: the temperature stays.
  await standIns.fault({ path: CURVE, fault: { kind: 'delay', delayMs: 1500 } });
  const chip = (name: string) => visible(page, page.getByRole('tab', { name, exact: true }));
  const slow = page.waitForResponse((r) => r.url().includes(CURVE));
  await chip('电流').tap();
  await reload(page, CURVE, () => chip('温度').tap());
  await expect(legend(page)).toHaveText(['A相温度', 'B相温度', 'C相温度', 'N相温度']);
  await slow;
  await page.waitForTimeout(200);
  await expect(legend(page)).toHaveText(['A相温度', 'B相温度', 'C相温度', 'N相温度']);

  await standIns.fault({ path: ENERGY, fault: { kind: 'http', status: 500 } });
  await showSubPage(page, '电量分析', ENERGY);
  const compare = visible(page, page.locator('.elc-compare-card'));
  // Dashes and not 0.00, so that a failure cannot be read as a period without consumption.
  await expect(compare).toContainText('本年用电- kWh');
  await expect(compare).toContainText('上年用电- kWh');
  await expect(compare).toContainText('变化率(%)-%');
  await expect(barChart(page)).toHaveCount(0);
});

test('leaving the sub-page or the tab ends a chart animation and a fling at once', async ({ page }) => {
  await openElectricity(page);
  // The first showing animates for 1.5 s; another sub-page shown at once ends it.
  await showSubPage(page, '实时曲线', CURVE);
  await expect(lineChart(page)).toBeVisible();
  await page.getByRole('tab', { name: '实时值', exact: true }).tap();
  await page.waitForTimeout(200);
  // The pause and this window together take 0.8 s, less than the animation's 1.5 s, so one that
  // ran on would show up here. Up to two frames are allowed for other redrawing.
  expect(await framesAskedWithin(page, 600)).toBeLessThanOrEqual(2);

  // Back on the curves, a quick swipe flings; leaving the 用电 tab ends it.
  await page.getByRole('tab', { name: '实时曲线', exact: true }).tap();
  // Settled first, so that the frames counted after the swipe come from the fling and not from the
  // chart's opening animation.
  const frame = await settledFrame(lineChart(page), (f) => f.strokes.length > 4);
  const box = (await lineChart(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const from = await minuteX(page, frame, 300);
  await touch(cdp, 'touchStart', from, y);
  // 160 px in four moves without a pause, and no rest before the finger lifts, unlike `drag`: the
  // speed at the end is what starts the fling.
  for (let i = 1; i <= 4; i++) await touch(cdp, 'touchMove', from + i * 40, y);
  await touch(cdp, 'touchEnd', from + 160, y);
  await cdp.detach();
  // Shows that the fling is really running; otherwise the quiet after leaving the tab would prove
  // nothing.
  expect(await framesAskedWithin(page, 100)).toBeGreaterThan(2);
  // A tap would only stop the browser's own fling of the swipe: a click changes the tab.
  await page.locator('.main-bottom-item', { hasText: '环境' }).click();
  await page.waitForTimeout(200);
  expect(await framesAskedWithin(page, 600)).toBeLessThanOrEqual(2);
});
