import type { DeviceWrap } from '../../../common/bean/device-wrap';
import { Rx } from '../../../platform/state/rx';

/** The sub-pages of the tab, by index: 0 real-time values, 1 curves, 2 energy analysis. */
export const ElcTab = { realValue: 0, realCurve: 1, elcAnalysis: 2 } as const;

/** What the electricity tab's three sub-pages share: the shown one, the device, the day. */
export class UseElcState {
  /** Filled when the controller starts: "实时值", "实时曲线", "电量分析". */
  tabTitles: { title: string }[] = [];
  /** The tab label drawn as selected. */
  highlightedTab = 0;
  /** The sub-page shown. */
  readonly tabIndex = new Rx<number>(ElcTab.realValue);
  /** Raised after every change of the project's tree, the device or the day: the sub-pages reload. */
  readonly refreshCount = new Rx<number>(0);
  /** The roots of the last tree reply. */
  deviceTree: DeviceWrap[] | null = null;
  /** The project `deviceTree` (and so `selectedDevice`) belongs to; null while no tree is in. */
  treeFactoryId: number | null = null;
  /** The device all three sub-pages show. */
  readonly selectedDevice = new Rx<DeviceWrap | null>(null);
  /** The day of the curves. */
  readonly selectedDay = new Rx<Date>(new Date());
}
