/** The loading indicator of one request, as the UI layer gives it. */
export interface LoadingTicket {
  /** The reply is in: ends this request's own indicator. */
  done(): void;
  /** The request failed: ends the indicator of the page that asked, whoever opened it. */
  failed(): void;
}

/**
 * What the UI layer puts around the requests: the loading indicator and the answer to an expired
 * login. The data layer opens neither itself; until the UI installs them, nothing shows.
 */
export interface RequestHooks {
  /** At the start of every request, before anything is awaited; `show` when it asked for the indicator. */
  loading(show: boolean): LoadingTicket;
  /** A reply said the login in force has expired. */
  loginExpired(): void;
}

const NO_LOADING: LoadingTicket = { done: () => undefined, failed: () => undefined };

const hooks: RequestHooks = {
  loading: () => NO_LOADING,
  loginExpired: () => undefined,
};

export const requestHooks: Readonly<RequestHooks> = hooks;

export function installRequestHooks(installed: RequestHooks): void {
  hooks.loading = installed.loading;
  hooks.loginExpired = installed.loginExpired;
}
