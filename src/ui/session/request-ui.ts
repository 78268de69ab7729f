import { installRequestHooks } from '../../data/http/request-hooks';
import { requestLoading } from './loading-overlay';
import { showTokenExpireDialog } from './login-expired-dialog';

/** Puts the loading overlay and the expired-login dialog around every request of the data layer. */
export function installRequestUi(): void {
  installRequestHooks({ loading: requestLoading, loginExpired: showTokenExpireDialog });
}
