import type { TabPage } from '../../../../platform/navigation/tab-pages';

/** The video module's page; camera play is not built yet, so it shows the tab's background only. */
export function VideoHomePage() {
  return <div className="environment-module" data-testid="video-home" />;
}

/** The video module as the environment tab shows it; its controllers come with the page. */
export const videoModule: TabPage = { view: <VideoHomePage /> };
