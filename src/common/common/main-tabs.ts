/** The shell's tabs by index (`MainState.tabIndex`). */
export const MainTab = {
  home: 0,
  overview: 1,
  electricity: 2,
  environment: 3,
  report: 4,
} as const;

export type MainTabIndex = (typeof MainTab)[keyof typeof MainTab];

/** The tab titles, in tab order. */
export const MAIN_TAB_TITLES = ['首页', '概览', '用电', '环境', '报表'] as const;

/** 用电, 环境 and 报表 show one real project at a time, never "全部项目". */
export const SINGLE_PROJECT_TABS: readonly number[] = [
  MainTab.electricity,
  MainTab.environment,
  MainTab.report,
];

/** The name of the synthetic first project (factoryId 0) that stands for all of them. */
export const ALL_PROJECTS_NAME = '全部项目';

/** The factoryId of "全部项目". */
export const ALL_PROJECTS_ID = 0;
