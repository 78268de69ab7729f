/*
 * Hands faultTable four cases for the 概览 tab: its first opening, a pull-down with all projects
 * chosen, a change of project and a pull-down with a single project chosen. The project shown in
 * the shell's bar decides which table loads, so the arrive callbacks set it through onOverview
 * before the act runs. The healthy checks then look at the rows of the visible table.
 */
import { expect, shown, type AppSession } from './support/app-session';
import { faultTable } from './support/fault-table';

const PROJECT_TABLE = {
  name: 'project table',
  path: 'AppApi/Velkar/FindAlarmPointsByFactoryId',
  method: 'POST',
} as const;
const DEVICE_TABLE = {
  name: 'device table',
  path: 'AppApi/Velkar/FindFactoryAlarmPoints',
  method: 'POST',
} as const;

const table = (app: AppSession) => shown(app.page.locator('.ov-table'));
const rows = (app: AppSession) => table(app).locator('.ov-row');

/** 概览 with `project` (or, without one, a project that is not 全部项目) chosen. */
async function onOverview(app: AppSession, project?: '全部项目'): Promise<void> {
  await app.toTab('概览');
  const name = (await app.shellButton().textContent()) ?? '';
  // With no project asked for, any single project already chosen will do; 全部项目 or an empty name
  // leads to 恒瑞纺织.
  if (project ? name !== project : name === '全部项目' || name === '')
    await app.chooseProject(project ?? '恒瑞纺织');
}

/**
 * The pull is aimed at the refresh area inside the visible table, not at whichever area pullDown
 * would find by default.
 */
const pull = (app: AppSession) => app.pullDown(table(app).getByTestId('refresh-scroll'));

faultTable([
  {
    page: '概览',
    trigger: 'opens',
    requests: [PROJECT_TABLE],
    arrive: (app) => app.toShell(),
    act: (app) => app.restartOnTab('概览'),
    healthy: (app) => expect(rows(app)).toHaveCount(5),
  },
  {
    page: '概览',
    trigger: 'pulls (projects)',
    requests: [PROJECT_TABLE],
    arrive: (app) => onOverview(app, '全部项目'),
    act: pull,
    healthy: (app) => expect(rows(app)).toHaveCount(5),
  },
  {
    page: '概览',
    trigger: 'shows a project',
    requests: [DEVICE_TABLE, PROJECT_TABLE],
    arrive: (app) => onOverview(app),
    act: async (app) => {
      const name = (await app.shellButton().textContent()) ?? '';
      // Picks the project that is not showing, so each act is a real change: from 恒瑞纺织 to 港泰冷链,
      // from anything else to 恒瑞纺织.
      await app.chooseProject(name.includes('恒瑞纺织') ? '港泰冷链' : '恒瑞纺织');
    },
    healthy: (app) => expect(rows(app).first()).toBeVisible(),
  },
  {
    page: '概览',
    trigger: 'pulls (devices)',
    requests: [DEVICE_TABLE],
    arrive: (app) => onOverview(app),
    act: pull,
    healthy: (app) => expect(rows(app).first()).toBeVisible(),
  },
]);
