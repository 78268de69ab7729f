import { PreferenceStore } from '../platform/storage/preference-store';
import { ProtectedStore } from '../platform/storage/protected-store';
import type { StringStore } from '../platform/storage/string-store';

// Routed by key for every operation, not only the text ones, so a secret can never reach the plain store.
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['token', 'password']);

const storeFor = (key: string): StringStore => (PROTECTED_KEYS.has(key) ? ProtectedStore : PreferenceStore);

const INTEGER_TEXT = /^-?\d+$/;

/**
 * The values kept on the device between runs. "token" and "password" live in the protected store,
 * every other key in the plain preference store. A store error fails the returned promise.
 */
export class SharePreferenceUtil {
  static getString(key: string): Promise<string | null> {
    return storeFor(key).get(key);
  }

  static putString(key: string, value: string): Promise<void> {
    return storeFor(key).set(key, value);
  }

  /** The stored integer; null when absent or when the stored text is not an integer. */
  static async getInt(key: string): Promise<number | null> {
    const text = await storeFor(key).get(key);
    if (text === null || !INTEGER_TEXT.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    await storeFor(key).set(key, String(value));
  }

  /** The stored flag; null when absent or when the stored text is not a flag. */
  static async getBool(key: string): Promise<boolean | null> {
    const text = await storeFor(key).get(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return storeFor(key).set(key, value ? 'true' : 'false');
  }

  /** Whether the store had a value to remove. */
  static removeString(key: string): Promise<boolean> {
    return storeFor(key).remove(key);
  }
}
