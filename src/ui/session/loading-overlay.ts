import type { LoadingTicket } from '../../data/http/request-hooks';
import { overlayStore } from '../../platform/kit/overlay-store';

/** The loading overlay of a request; the page asking owns it. */
export function requestLoading(show: boolean): LoadingTicket {
  // Once the page has left, this reply closes nothing of another page's.
  const owner = overlayStore.ownerNow();
  const loading = show ? overlayStore.showLoading({ owner }) : null;
  return {
    done: () => loading?.dismiss(),
    failed: () => overlayStore.dismissLoading(owner),
  };
}
