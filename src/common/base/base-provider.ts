import { SharePreferenceUtil } from '../../utils/share-preference-util';

/** The access token of the signed-in user, held in memory and in the protected store. */
export class BaseProvider {
  static token: string | null = null;

  static async getToken(): Promise<void> {
    BaseProvider.token = await SharePreferenceUtil.getString('token');
  }

  /** None clears the memory copy only. */
  static async saveToken(value: string | null): Promise<void> {
    BaseProvider.token = value;
    if (value !== null) await SharePreferenceUtil.putString('token', value);
  }
}
