/*
 * Exercises the report tab's sub-pages: login records, alarm handling and inspections. Each test
 * opens the tab with `openReports`, moves through it by touch, and compares the drawn rows or
 * cards with the requests recorded by `standIns`. Lists draw just the rows near the view, so
 * positions are read from `data-row`, which counts from 0, not from the number of elements.
 * Expected dates are computed from the current Shanghai day, while the range limits use fixed
 * dates.
 */
import {
  ALARM_HANDLING,
  bodies,
  dayAYearBefore,
  INSPECTIONS,
  LOGIN_RECORDS,
  openReports,
  pageToTheEnd,
  pickDay,
  shanghaiDay,
} from './support/report-tab';
import { expect, snackbar, test, visible } from './support/stand-ins';

const rows = (page: import('@playwright/test').Page) =>
  visible(page, page.locator('.report-list .report-table-row'));

test('login records: the last seven days of PC logins, paged to the end, then the app logins', async ({
  page,
  standIns,
}) => {
  await openReports(page);
  // The date button only; no add button on this sub-tab.
  await expect(page.getByRole('button', { name: '选择日期' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加巡检单' })).toHaveCount(0);

  const pages = await pageToTheEnd(page, standIns, LOGIN_RECORDS);
  expect(pages.length).toBeGreaterThanOrEqual(2);
  // The pages asked for must be 1, 2, 3 and so on, with no gap and no repeat.
  expect(pages).toEqual(pages.map((_, i) => i + 1));
  const [first] = await standIns.requests(LOGIN_RECORDS, 'POST');
  // Today and the six days before it, both ends included, make seven days.
  expect(JSON.parse(first.body)).toMatchObject({
    pageNo: 1,
    pageSize: 20,
    endDate: shanghaiDay(),
    beginDate: shanghaiDay(-6),
    module: 1,
  });
  // The project is compared through the recorded `ids`; the alarm-handling test below expects the
  // body's own `factoryId` merely to be some string.
  expect(first.ids.factoryId).toBe('101');
  // Numbered across the pages, a login row before its logout row. Only the rows near the view are
  // drawn: at the end, those drawn count up to the last one's place in the list.
  const last = Number(
    await visible(page, page.locator('.report-list [data-row]')).last().getAttribute('data-row'),
  );
  // Indexes 0 to 19 belong to the first page of 20, so 20 or more means rows of a later page are
  // drawn.
  expect(last).toBeGreaterThanOrEqual(20);
  const numbers = await rows(page).locator('.report-table-cell:first-child').allTextContents();
  // Numbers start at 1 and indexes at 0, so the last row shows `last + 1`. With `last` 24 and 10
  // rows drawn, the first is 24 + 2 - 10 = 16 and the tenth is 25.
  expect(numbers).toEqual(numbers.map((_, i) => String(last + 2 - numbers.length + i)));
  // Row 1 is not drawn while the list stands at its end; scrolling back brings it in again.
  await visible(page, page.getByTestId('refresh-scroll')).evaluate((el) => el.scrollTo(0, 0));
  await expect(rows(page).first().locator('.report-table-cell').first()).toHaveText('1');
  await expect(rows(page).first().locator('.report-table-cell').nth(3)).toHaveText('登录用户');

  await page.getByRole('tab', { name: 'APP端' }).tap();
  await expect(page.getByRole('tab', { name: 'APP端' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => (await bodies(standIns, LOGIN_RECORDS)).at(-1))
    .toMatchObject({
      pageNo: 1,
      module: 2,
      endDate: shanghaiDay(),
      beginDate: shanghaiDay(-6),
    });
  await expect(rows(page).first()).toBeVisible();
});

test('the date range: at most three months of logins, never a start after the end', async ({
  page,
  standIns,
}) => {
  await openReports(page);
  // Waiting for the first load gives the later counts a fixed base: one request now, still one
  // after a refused range, two after an accepted one.
  await expect.poll(async () => (await standIns.requests(LOGIN_RECORDS, 'POST')).length).toBe(1);

  await page.getByRole('button', { name: '选择日期' }).tap();
  await pickDay(page, '开始时间', '2024-01-15');
  // Three months from 15 January end on 15 April, so 16 April is one day too long.
  await pickDay(page, '结束时间', '2024-04-16');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(snackbar(page)).toHaveText('最长查询时间3个月');
  expect(await standIns.requests(LOGIN_RECORDS, 'POST')).toHaveLength(1);

  // The refused range presets the next dialog; exactly three months passes.
  // The end preset is the refused end; the start preset is the login list's own start.
  await page.getByRole('button', { name: '选择日期' }).tap();
  // The last picker is taken in case an earlier dialog is still in the page.
  const picker = page.locator('.qv-range-picker').last();
  await expect(picker.getByRole('button', { name: '结束时间' })).toContainText('2024-04-16');
  await expect(picker.getByRole('button', { name: '开始时间' })).toContainText(shanghaiDay(-6));
  await pickDay(page, '开始时间', '2024-01-15');
  await pickDay(page, '结束时间', '2024-04-15');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect
    .poll(async () => (await bodies(standIns, LOGIN_RECORDS)).at(-1))
    .toMatchObject({
      pageNo: 1,
      beginDate: '2024-01-15',
      endDate: '2024-04-15',
      module: 1,
    });
  await expect(visible(page, page.getByText('没有加载到相关数据'))).toBeVisible();

  await page.getByRole('button', { name: '选择日期' }).tap();
  // The end is left alone: it is still 2024-04-15 from the accepted range, so this start lies one
  // day after it.
  await pickDay(page, '开始时间', '2024-04-16');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('alert')).toHaveText('开始日期不能大于结束日期');
  expect(await standIns.requests(LOGIN_RECORDS, 'POST')).toHaveLength(2);
});

test('alarm-handling records: no dates, no buttons, reloaded for another project', async ({
  page,
  standIns,
}) => {
  await openReports(page);
  await page.getByRole('tab', { name: '报警处理信息' }).tap();
  await expect(page.getByRole('button', { name: '选择日期' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加巡检单' })).toHaveCount(0);
  await expect(visible(page, page.locator('.report-card')).first()).toContainText('操作：复位告警');
  const [first] = await standIns.requests(ALARM_HANDLING, 'POST');
  // `toEqual` admits no further fields, which proves that no dates are sent for this list.
  expect(JSON.parse(first.body)).toEqual({ pageNo: 1, pageSize: 20, factoryId: expect.any(String) });
  expect(first.ids.factoryId).toBe('101');

  await visible(page, page.getByRole('button', { name: '选择项目' })).tap();
  await page.getByRole('dialog', { name: '选择项目' }).getByText('港泰冷链').tap();
  await expect
    .poll(async () => (await standIns.requests(ALARM_HANDLING, 'POST')).at(-1)?.ids.factoryId)
    .toBe('102');
  // A sub-page never shown loads nothing on a project change.
  expect(await standIns.requests(INSPECTIONS, 'POST')).toHaveLength(0);
});

test('inspections: the last year, paged to the end, a report with its thumbnails and gallery', async ({
  page,
  standIns,
}) => {
  await openReports(page);
  await page.getByRole('tab', { name: '现场巡检' }).tap();
  await expect(page.getByRole('button', { name: '选择日期' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加巡检单' })).toBeVisible();

  // Two pages hold all 26 inspections: 20 on the first and 6 on the second.
  expect(await pageToTheEnd(page, standIns, INSPECTIONS)).toEqual([1, 2]);
  const [first] = await standIns.requests(INSPECTIONS, 'POST');
  const today = shanghaiDay();
  // The range covers whole days, from the first second of the day a year back to the last second
  // of today.
  expect(JSON.parse(first.body)).toMatchObject({
    pageNo: 1,
    pageSize: 20,
    endTime: `${today} 23:59:59`,
    beginTime: `${dayAYearBefore(today)} 00:00:00`,
  });
  const cards = visible(page, page.locator('.report-card'));
  // Only the cards near the view are drawn; at the end, the last is the 26th.
  await expect(visible(page, page.locator('.report-list [data-row]')).last()).toHaveAttribute(
    'data-row',
    '25',
  );
  await visible(page, page.getByTestId('refresh-scroll')).evaluate((el) => el.scrollTo(0, 0));

  // The detail of a report with pictures: first the list's record, then the full report.
  const withPhotos = cards.filter({ hasText: '上报人' });
  let opened = false;
  let openings = 0;
  for (let i = 0; i < 26 && !opened; i++) {
    await withPhotos.nth(i).tap();
    openings++;
    await expect(page.getByText('巡检单详情')).toBeVisible();
    const thumbs = page.locator('.inspection-thumb');
    // `count()` does not wait, so it relies on the thumbnails being there together with the
    // detail's title. At least two are needed, because the gallery is opened on the second and
    // swiped to the first.
    if ((await thumbs.count()) >= 2) {
      opened = true;
      break;
    }
    await page.getByRole('button', { name: '返回' }).tap();
    // The detail has to be gone before the next card is tapped, or the tap could land on it.
    await expect(page.getByText('巡检单详情')).toBeHidden();
  }
  expect(opened).toBe(true);
  // The thumbnails come from the list's record, before the detail is asked for.
  const details = () => standIns.requests('AppApi/Logic/GetInspectionDetailVelkar', 'POST');
  // Each opened report asks for its detail once, including those left again for lack of pictures.
  // Polling allows for the last request still being on its way.
  await expect.poll(async () => (await details()).length).toBe(openings);
  expect(JSON.parse((await details()).at(-1)!.body)).toEqual({ inspectionId: expect.any(Number) });
  for (const label of [
    '巡检单位',
    '上报人',
    '联系方式',
    '上报时间',
    '巡检地点',
    '现场描述',
    '巡检现场图片上传',
  ]) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  const thumbs = page.locator('.inspection-thumb img');
  // An image reports a natural width of 0 until it is loaded, so `complete` is awaited first. The
  // list uses pictures 160 pixels wide, the gallery those of 800.
  await expect(thumbs.first()).toHaveJSProperty('complete', true);
  expect(await thumbs.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);

  const total = await page.locator('.inspection-thumb').count();
  await page.locator('.inspection-thumb').nth(1).tap();
  const counter = page.getByTestId('gallery-counter');
  // The second thumbnail has index 1, and the counter starts at 1, hence 2.
  await expect(counter).toHaveText(`2/${total}`);
  const full = page.locator('.qv-gallery-page img').nth(1);
  await expect(full).toHaveJSProperty('complete', true);
  expect(await full.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
  // Swiping to the previous picture.
  const box = (await page.locator('.qv-gallery').boundingBox())!;
  // One finger moves right from 20% to 80% of the width, which brings in the picture to the left.
  await touchPath(page, box.height / 2, [box.width * 0.2], [box.width * 0.8]);
  await expect(counter).toHaveText(`1/${total}`);
  // The counter turns halfway through the snap; the fingers come down on a picture at rest.
  await expect.poll(() => page.locator('.qv-gallery-pager').evaluate((el) => el.scrollLeft)).toBe(0);
  await expect(page.locator('.qv-gallery-page img').first()).toHaveJSProperty('complete', true);
  // Two fingers spread to three times their distance zoom the picture three times.
  await touchPath(page, box.height / 2, [150, 240], [60, 330]);
  // The pattern fixes the scale in both directions and leaves the shift open.
  await expect(page.locator('.qv-gallery-page img').first()).toHaveCSS('transform', /^matrix\(3, 0, 0, 3,/);
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(counter).toBeHidden();
  await expect(page.getByText('巡检单详情')).toBeVisible();
});

/** Fingers (one per x) moving along the line at height y from `from` to `to`. */
async function touchPath(page: import('@playwright/test').Page, y: number, from: number[], to: number[]) {
  const cdp = await page.context().newCDPSession(page);
  // A finger's place in the array is its touch id, so `from` and `to` must list the fingers in the
  // same order and number.
  const at = (xs: number[]) => xs.map((x, id) => ({ x, y, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 8; i++) {
    // Each finger covers its way in eight equal parts: from 150 to 60 it is at 105 after the
    // fourth move and exactly at 60 after the last.
    const xs = from.map((x, k) => x + ((to[k] - x) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(xs) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
