/*
 * Tests how the 环境 tab copes when its requests go wrong, through one table of cases handed to
 * faultTable. In each case arrive brings the app to a starting state, act does the user's step
 * that sends the listed requests, and healthy tells what the screen shows once the data has come.
 * The cases run on from whatever the last one left on screen, so onModule reads the current
 * project and tab and changes only what differs. The sensor modules share their cases through
 * sensorRows; paging, saving the modules and the cameras have their own.
 */
import { expect, shown, type AppSession } from './support/app-session';
import type { PageRequest } from './support/fault-kinds';
import { faultTable, type FaultTarget } from './support/fault-table';

const TABS = { name: 'modules', path: 'AppApi/Velkar/GetTabs', method: 'GET' } as const;
const SAVE = { name: 'save modules', path: 'AppApi/Velkar/SaveTabs', method: 'POST' } as const;
const FIRE_WATER = {
  name: 'fire water',
  path: 'AppApi/Velkar/GetFireWaterMonitoringDevices',
  method: 'GET',
} as const;
/**
 * One path serves 环境温度, 环境湿度 and 水浸监测, so their cases all name this request.
 */
const SENSORS = { name: 'sensors', path: 'AppApi/Velkar/GetDeviceMonitorInfo', method: 'POST' } as const;
const SMOKE = { name: 'smoke sensors', path: 'AppApi/Velkar/GetSmokeMonitorsInfo', method: 'POST' } as const;
const GAS = { name: 'gas sensors', path: 'AppApi/Velkar/GetGasMonitorsInfo', method: 'POST' } as const;
const CAMERAS = { name: 'cameras', path: 'AppApi/Velkar/GetCameraInfo', method: 'GET' } as const;
const CAMERA = { name: 'camera access', path: 'AppApi/Velkar/GetCameraDetail', method: 'GET' } as const;

const ALL_MODULES = ['消防水系统', '烟感状态', '燃气监测', '视频监控', '环境温度', '环境湿度', '水浸监测'];
type Module = (typeof ALL_MODULES)[number];

const moduleTabs = (app: AppSession) => app.page.getByRole('tablist').getByRole('tab');
const cards = (app: AppSession) => shown(app.page.getByRole('article'));
const cameraButton = (app: AppSession) => app.page.locator('.video-camera-button');
const searchField = (app: AppSession) => shown(app.page.getByPlaceholder('输入监测点名称'));

/** 环境 on the weaving mill (which has every kind of sensor), showing `module`. */
async function onModule(app: AppSession, module: Module, project = '恒瑞纺织'): Promise<void> {
  await app.toTab('环境');
  // Given an array, toHaveText waits for exactly these seven tabs in this order, so a module list
  // still incomplete stops the case here.
  await expect(moduleTabs(app)).toHaveText(ALL_MODULES);
  // The camera case that switches projects can leave 港泰冷链 chosen; this brings the wanted project
  // back before the tab is looked at.
  if ((await app.shellButton().textContent()) !== project) {
    await app.chooseProject(project);
    await app.settle();
  }
  const tab = moduleTabs(app).filter({ hasText: module });
  if ((await tab.getAttribute('aria-selected')) !== 'true') {
    await tab.tap();
    await app.settle();
  }
}

const listArea = (app: AppSession) => shown(app.page.getByTestId('refresh-scroll'));

/** A sensor module: its list pulled down, and (for those that have one) searched. */
function sensorRows(module: Module, request: PageRequest, search?: string): FaultTarget[] {
  const targets: FaultTarget[] = [
    {
      page: `环境 ${module}`,
      trigger: 'pulls',
      requests: [request],
      arrive: (app) => onModule(app, module),
      act: (app) => app.pullDown(listArea(app)),
      healthy: (app) => expect(cards(app).first()).toBeVisible(),
    },
  ];
  if (search) {
    targets.push({
      page: `环境 ${module}`,
      trigger: 'searches',
      requests: [request],
      arrive: (app) => onModule(app, module),
      type: (app) => searchField(app).fill(search),
      kept: (app) => expect(searchField(app)).toHaveValue(search),
      act: (app) => shown(app.page.getByRole('button', { name: '搜索' })).tap(),
      healthy: (app) => expect(cards(app).filter({ hasText: search }).first()).toBeVisible(),
    });
  }
  return targets;
}

faultTable([
  {
    page: '环境',
    trigger: 'opens',
    requests: [TABS, FIRE_WATER],
    arrive: (app) => app.toShell(),
    act: (app) => app.restartOnTab('环境'),
    healthy: async (app) => {
      await expect(moduleTabs(app)).toHaveText(ALL_MODULES);
      await expect(cards(app).first()).toBeVisible();
    },
  },
  {
    page: '环境',
    trigger: 'saves the modules',
    requests: [SAVE, TABS],
    // What the last case's spoilt list left on screen is what the user starts from.
    arrive: (app) => app.toTab('环境'),
    act: async (app) => {
      await app.page.getByRole('button', { name: '选择显示监控设备' }).tap();
      const dialog = app.page.getByRole('dialog', { name: '选择显示监控设备' });
      // check() leaves a ticked box ticked, so the loop ends with all seven chosen whatever was
      // ticked before.
      for (const name of ALL_MODULES) await dialog.getByLabel(name).check();
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(dialog).toBeHidden();
    },
    healthy: (app) => expect(moduleTabs(app)).toHaveText(ALL_MODULES),
  },
  ...sensorRows('消防水系统', FIRE_WATER, '消火栓'),
  ...sensorRows('烟感状态', SMOKE, '织造车间'),
  {
    page: '环境 烟感状态',
    trigger: 'pages',
    requests: [SMOKE],
    // A fresh first page of the 28 detectors, so that there is a next one.
    arrive: async (app) => {
      await onModule(app, '烟感状态');
      // The search case before this one types 织造车间 here; left in place, it could narrow the list
      // and upset the counts.
      if ((await searchField(app).inputValue()) !== '') await searchField(app).fill('');
      await app.pullDown(listArea(app));
      await app.settle();
      // Exactly 20 cards means page 2 has not been loaded yet; scrolling to the end then brings
      // the other 8, which makes the 28 of healthy.
      await expect(cards(app)).toHaveCount(20);
    },
    act: (app) => app.scrollToEnd(listArea(app)),
    healthy: (app) => expect(cards(app)).toHaveCount(28),
  },
  ...sensorRows('燃气监测', GAS),
  ...sensorRows('环境温度', SENSORS, '织造车间'),
  ...sensorRows('环境湿度', SENSORS),
  ...sensorRows('水浸监测', SENSORS),
  {
    page: '环境 视频监控',
    trigger: 'shows a project',
    requests: [CAMERAS, CAMERA],
    arrive: (app) => onModule(app, '视频监控'),
    act: async (app) => {
      const name = (await app.shellButton().textContent()) ?? '';
      // Picks the project not shown now, so the step is a real change from either one: 恒瑞纺织 goes
      // to 港泰冷链, anything else to 恒瑞纺织.
      await app.chooseProject(name.includes('恒瑞纺织') ? '港泰冷链' : '恒瑞纺织');
    },
    // The pattern matches an empty button or the bare prompt, so this passes only once other text,
    // such as a camera's name, stands there.
    healthy: (app) => expect(cameraButton(app)).not.toHaveText(/^(请选择视频信息)?$/),
  },
  {
    page: '环境 视频监控',
    trigger: 'chooses a camera',
    requests: [CAMERA],
    arrive: async (app) => {
      await onModule(app, '视频监控');
      await expect(cameraButton(app)).not.toHaveText(/^(请选择视频信息)?$/);
    },
    act: async (app) => {
      await cameraButton(app).tap();
      // Takes the first option not already selected, so the camera really changes; the project
      // needs at least two cameras for this.
      await app.page.getByRole('option', { selected: false }).first().tap();
    },
    healthy: async (app) => {
      await expect(app.page.getByRole('listbox')).toHaveCount(0);
      await expect(cameraButton(app)).not.toHaveText(/^(请选择视频信息)?$/);
    },
  },
]);
