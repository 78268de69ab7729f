import type { AlarmListItemModel } from '../bean/alarm-list-item-model';
import type { SceneInspectionDetailModel } from '../bean/scene-inspection-detail-model';
import type { StaticInfoModel } from '../bean/static-info-model';
import type { UserModel } from '../bean/user-model';
import { routeName, type RouteName } from '../../platform/navigation/page-module';

/** The argument of "/webView": the page's title and the address it shows. */
export interface WebViewArguments {
  title: string;
  url: string;
}

const openRoutes = new Set<string>();

/** A route name; guarded (a login is needed) unless `open`. */
function route<A = void, R = unknown>(name: string, opts?: { open: true }): RouteName<A, R> {
  if (opts?.open) openRoutes.add(name);
  return routeName<A, R>(name);
}

/**
 * Every route of the application, with the type of its argument (and of its result). Route names
 * are written here only; pages open routes through these constants.
 */
export const Routes = {
  login: route('/', { open: true }),
  webView: route<WebViewArguments>('/webView', { open: true }),
  register: route('/register', { open: true }),
  main: route<UserModel>('/main'),
  enterprise: route('/enterprise'),
  feedback: route('/feedback'),
  serviceCenter: route('/serviceCenter'),
  personal: route('/personal'),
  modifyPassword: route('/modifyPassword'),
  qrCode: route('/qrCode'),
  /** Popped with true after a successful upload. */
  addReport: route<void, boolean>('/addReport'),
  inspectionDetail: route<SceneInspectionDetailModel>('/inspectionDetail'),
  /** Optionally a level that presets the level filter. */
  alarm: route<StaticInfoModel | undefined>('/alarm'),
  alarmDetail: route<AlarmListItemModel>('/alarmDetail'),
} as const;

/** Whether `name` opens without a login. */
export function isOpenRoute(name: string): boolean {
  return openRoutes.has(name);
}
