export class WebViewState {
  /** The address shown. */
  url: string | null = null;
  /** The app bar's title. */
  title: string | null = null;
}
