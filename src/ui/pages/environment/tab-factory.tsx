import type { DictVo } from '../../../common/bean/dict-vo';
import type { TabPage } from '../../../platform/navigation/tab-pages';
import { fireWaterModule } from './firewater/view';
import { humidityModule } from './humidity/view';
import { oilModule } from './oil/view';
import { smokeSensorModule } from './smokesensor/view';
import { MODULE_TABLE } from './state';
import { temperatureModule } from './temperature/view';
import { videoModule } from './video/view';
import { waterLeachingModule } from './waterleaching/view';

const MODULE_PAGES: Readonly<Record<number, TabPage>> = {
  1: fireWaterModule,
  2: smokeSensorModule,
  3: oilModule,
  4: videoModule,
  5: temperatureModule,
  6: humidityModule,
  7: waterLeachingModule,
};

/** What a tab of an unknown module shows. */
const EMPTY_PAGE: TabPage = { view: null };

/**
 * Every module page once, in the table's order, then the empty one: a module's page is one object
 * whatever position its tab has, so it keeps its state when the tabs change.
 */
export const ALL_MODULE_PAGES: readonly TabPage[] = [
  ...MODULE_TABLE.map(([value]) => MODULE_PAGES[value]),
  EMPTY_PAGE,
];

export const TabFactory = {
  /** The page of a tab's module; an empty one for a value outside the table. */
  createTab(entry: DictVo): TabPage {
    return (entry.value === null ? undefined : MODULE_PAGES[entry.value]) ?? EMPTY_PAGE;
  },

  /** The position in `ALL_MODULE_PAGES` of the page the tab at `index` shows; -1 for none. */
  pageIndexOf(tabs: readonly DictVo[], index: number): number {
    const entry = tabs[index];
    return entry === undefined ? -1 : ALL_MODULE_PAGES.indexOf(TabFactory.createTab(entry));
  },
};
