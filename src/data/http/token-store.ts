import { SharePreferenceUtil } from '../../utils/share-preference-util';
import { AccessToken } from './access-token';

/** The access token: the copy in memory that requests carry, and the stored one it is read from. */
export const TokenStore = {
  get token(): string | null {
    return AccessToken.held;
  },

  set token(value: string | null) {
    AccessToken.held = value;
  },

  async load(): Promise<void> {
    AccessToken.held = await SharePreferenceUtil.getString('token');
  },

  /** none clears only the memory copy; the stored token stays as it was. */
  async save(value: string | null): Promise<void> {
    AccessToken.held = value;
    if (value !== null) await SharePreferenceUtil.putString('token', value);
  },
};
