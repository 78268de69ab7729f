/*
 * Shows a web page below a back bar, titled by the route argument. Opening the route puts a
 * controller with a fresh state into the registry, where the view finds it.
 */
import type { WebViewArguments } from '../../../common/route/routes';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useFind } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { BackAppBar } from '../../widgets/back-app-bar';
import { WebViewLogic } from './logic';
import { WebViewState } from './state';
import { WebFrame } from './web-frame';
import './webview.css';

export function WebViewPage() {
  // The state holds plain fields, so onInit has to fill them before this render reads them.
  const { state } = useFind(WebViewLogic);
  return (
    <div className="webview-page">
      <BackAppBar title={state.title ?? ''} />
      <WebFrame url={state.url} title={state.title ?? ''} />
    </div>
  );
}

export const page: PageModule<WebViewArguments> = {
  view: WebViewPage,
  controllers: (args) => {
    registry.put(new WebViewLogic(new WebViewState(), args));
  },
};
