import { createRoot } from 'react-dom/client';
import { App } from './app';
import { installE2eHooks } from './common/route/e2e-hooks';
import { PageRouteConstant } from './common/route/page-route-constant';
import { KitConfigUtils } from './platform/kit/kit-config-utils';
import { followSessionEnd } from './platform/device/session-channel';
import { installKitRender } from './platform/kit/kit-render';
import { setGlobalKitTheme } from './platform/kit/kit-theme';
import { installRequestUi } from './ui/session/request-ui';
import { Util } from './utils/util';

function main(): void {
  setGlobalKitTheme({
    common: KitConfigUtils.defaultCommonConfig,
    dialog: KitConfigUtils.defaultDialogConfig,
    picker: KitConfigUtils.defaultPickerConfig,
  });
  installKitRender();
  installRequestUi();
  installE2eHooks();
  followSessionEnd(() => Util.leaveSession());
  createRoot(document.getElementById('root')!).render(<App routes={PageRouteConstant.getPages} />);
}

main();
