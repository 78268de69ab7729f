import type { RouteDef, RouteGuard } from '../../platform/navigation/navigator';
import type { PageModule, RouteName } from '../../platform/navigation/page-module';
import { LogUtil } from '../../utils/log-util';
import { Util } from '../../utils/util';
import { page as loginPage } from '../../ui/pages/login/view';
import { RouteAuthMiddleware } from './route-auth-middleware';
import { isOpenRoute, Routes } from './routes';

function guardsOf(name: string): RouteGuard[] | undefined {
  return isOpenRoute(name) ? undefined : PageRouteConstant.middlewares;
}

/** A route whose page is in the first bundle. */
function eager<A>(name: RouteName<A, any>, page: PageModule<A>): RouteDef {
  return { name, page, guards: guardsOf(name) };
}

/**
 * A route whose page's code loads when it is first opened (or, with `prefetch`, while the app is
 * idle), together with the date locale. A failed download is tried again at the next opening.
 */
function lazy<A>(
  name: RouteName<A, any>,
  load: () => Promise<{ page: PageModule<A> }>,
  opts?: { prefetch?: boolean },
): RouteDef {
  return {
    name,
    load: () =>
      Promise.all([load(), import('../../utils/install-date-locale')]).then(
        ([m, dates]) => {
          dates.installDateLocale();
          return m.page;
        },
        (e: unknown) => {
          LogUtil.e(`page ${name} failed to load: ${e instanceof Error ? e.message : String(e)}`);
          throw e;
        },
      ),
    // The failed page is taken off the stack; the user is back where the tap was.
    loadFailed: () => Util.showToast('网络错误'),
    prefetch: opts?.prefetch,
    guards: guardsOf(name),
  };
}

const reportPages = () => import('../../ui/pages/report/pages');

export class PageRouteConstant {
  private static _middlewares: RouteGuard[] | null = null;

  /** Shared by every guarded route. */
  static get middlewares(): RouteGuard[] {
    return (this._middlewares ??= [new RouteAuthMiddleware()]);
  }

  /** A new list at each read; a page gets its entry here when it is built. */
  static get getPages(): RouteDef[] {
    return [
      eager(Routes.login, loginPage),
      lazy(Routes.webView, () => import('../../ui/pages/webview/view')),
      lazy(Routes.register, () => import('../../ui/pages/register/view')),
      // Fetched while the login page waits, so the tap on 登录 goes straight to the shell.
      lazy(Routes.main, () => import('../../ui/pages/main/view'), { prefetch: true }),
      lazy(Routes.alarm, () => import('../../ui/pages/alarm/view')),
      // In the alarm page's chunk: opened from its cards (and the home page's), it is a few rows.
      lazy(Routes.alarmDetail, () =>
        import('../../ui/pages/alarm/view').then((m) => ({ page: m.detailPage })),
      ),
      // The drawer's pages share one chunk (drawer-pages.ts).
      ...[
        Routes.enterprise,
        Routes.feedback,
        Routes.serviceCenter,
        Routes.personal,
        Routes.modifyPassword,
        Routes.qrCode,
      ].map((name) =>
        lazy(name, () => import('../../ui/pages/drawer-pages').then((m) => ({ page: m.drawerPages[name] }))),
      ),
      // The report tab's two pages share one chunk (report/pages.ts).
      lazy(Routes.addReport, () => reportPages().then((m) => ({ page: m.addReportPage }))),
      lazy(Routes.inspectionDetail, () => reportPages().then((m) => ({ page: m.inspectionDetailPage }))),
    ];
  }
}
