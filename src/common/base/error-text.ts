import { describeError } from '../../data/http/transport';

/**
 * The text a failed call is shown with: the server's own message (the API client fails with it as
 * a plain string) as it stands, anything else as it is logged (kind, message and status, never the
 * request).
 */
export function errorText(e: unknown): string {
  return typeof e === 'string' ? e : describeError(e);
}
