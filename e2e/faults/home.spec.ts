/*
 * Tests the pull-down refresh of the 首页 tab with three requests that can fail: alarm counts,
 * latest alarm and notices. The single case goes to 全部项目, pulls the list down and has homeShows
 * check the result.
 */
import { expect, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const ALARM_INFO = { name: 'alarm counts', path: 'AppApi/Alarm/AppGetAlarmInfo', method: 'POST' } as const;
const LATEST = { name: 'latest alarm', path: 'AppApi/Velkar/GetLatestFaultEvent', method: 'POST' } as const;
const NOTICES = { name: 'notices', path: 'AppApi/Notice/list', method: 'POST' } as const;

const home = (app: AppSession) => shown(app.page.locator('.home-content'));

/** The counters and the notices of 全部项目 as the demo world has them. */
async function homeShows(app: AppSession): Promise<void> {
  // The counter is found by its exact label inside either of two layouts, an access item or a
  // tile.
  const users = home(app)
    .locator('.home-access-item, .home-tile')
    .filter({ has: app.page.getByText('接入用户数', { exact: true }) });
  await expect(users).toContainText('5');
  await expect(home(app).locator('.home-message-row').first()).toBeVisible();
}

faultTable([
  {
    page: '首页',
    trigger: 'pulls',
    requests: [ALARM_INFO, LATEST, NOTICES],
    arrive: async (app) => {
      await app.toTab('首页');
      await app.onProject('全部项目');
    },
    act: (app) => app.pullDown(home(app).getByTestId('refresh-scroll')),
    healthy: homeShows,
  },
]);
