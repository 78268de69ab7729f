/*
 * Puts the app's outer frame together: the locale, the overlay host and the themed box around the
 * navigator host. The routes go to the shared `appNavigator` in an effect, so they arrive only
 * after the first render.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, type CSSProperties } from 'react';
import { argbToCss } from './res/colors';
import { AppTheme } from './res/app-theme';
import { OverlayHost } from './platform/kit/overlay-host';
import { NavigatorHost } from './platform/navigation/navigator-host';
import { appNavigator, type RouteDef } from './platform/navigation/navigator';
import { installBackHandlers } from './platform/navigation/back-button';
import { Routes } from './common/route/routes';
import './app.css';

/**
 * Set inline on the frame, these reach its descendants by inheritance. The cast is needed because
 * CSSProperties has no keys for custom properties.
 */
const themeVars = {
  '--app-scaffold-background': argbToCss(AppTheme.scaffoldBackground),
  '--app-navigation-bar-background': argbToCss(AppTheme.navigationBarBackground),
  '--app-primary': argbToCss(AppTheme.primaryColor),
  '--adm-color-primary': argbToCss(AppTheme.primaryColor),
  '--adm-color-background': argbToCss(AppTheme.scaffoldBackground),
  '--adm-color-text': '#ffffff',
  '--adm-color-border': `rgba(255, 255, 255, 0.12)`,
  '--adm-border-color': `rgba(255, 255, 255, 0.12)`,
} as CSSProperties;

export const APP_TITLE = '澄岭';

/** The application object: title, theme, locale, routes from "/", the overlay host outermost. */
export function App({ routes }: { routes: RouteDef[] }) {
  // Depends on the identity of `routes`: a new array on a later render runs this again and goes
  // back to login.
  useEffect(() => {
    document.title = APP_TITLE;
    appNavigator.setRoutes(routes);
    // Every start begins at the login page.
    if (routes.some((r) => r.name === Routes.login)) appNavigator.start(Routes.login);
    // Removed on unmount and before each rerun, so handlers do not pile up.
    const uninstall = installBackHandlers();
    return () => uninstall();
  }, [routes]);

  return (
    <ConfigProvider locale={zhCN}>
      <OverlayHost>
        <div className="app-frame" style={themeVars}>
          <NavigatorHost />
        </div>
      </OverlayHost>
    </ConfigProvider>
  );
}
