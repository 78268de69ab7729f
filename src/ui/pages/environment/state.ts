import { DictVo } from '../../../common/bean/dict-vo';
import { Rx } from '../../../platform/state/rx';

/** The modules the environment tab knows, by module value, in the dialog's order. */
export const MODULE_TABLE: readonly (readonly [value: number, name: string])[] = [
  [1, '消防水系统'],
  [2, '烟感状态'],
  [3, '燃气监测'],
  [4, '视频监控'],
  [5, '环境温度'],
  [6, '环境湿度'],
  [7, '水浸监测'],
];

/** The fire-water module's value: the one module that polls. */
export const FIRE_WATER_MODULE = 1;
/** The video module's value. */
export const VIDEO_MODULE = 4;

export class EnvironmentPageState {
  /** Position in `userTabList` of the module tab last tapped; the module pages watch it. */
  readonly currentIndex = new Rx<number>(0);
  /** The dialog's rows: every module, ticked from `userTabList` each time the dialog opens. */
  readonly moduleList: DictVo[] = MODULE_TABLE.map(([value, name]) => new DictVo({ name, value }));
  /** The user's modules, in the server's order: the inner tabs. */
  userTabList: DictVo[] = [];
}
