// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../platform/navigation/navigator';
import { SharePreferenceUtil } from '../../utils/share-preference-util';
import { QVEncrypt } from '../bean/qv-encrypt';
import { TokenStore } from '../../data/http/token-store';
import { SignOut } from './sign-out';

// Puts the spied methods back after each test; otherwise a removal that rejects here would also
// reject in the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('exitLogin', () => {
  // Starts each test with a token held, so a null token afterwards is the work of `exitLogin`.
  beforeEach(() => {
    TokenStore.token = 'tok';
  });

  it('forgets the token and returns to "/" even when the store refuses a removal', async () => {
    vi.spyOn(SharePreferenceUtil, 'removeString').mockRejectedValue(new Error('store broken'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const until = vi.spyOn(appNavigator, 'until').mockImplementation(() => undefined);
    await SignOut.exitLogin();
    expect(TokenStore.token).toBeNull();
    expect(until).toHaveBeenCalledWith('/');
    // Two entries in this order show that the first rejection did not stop the second removal. The
    // texts are matched in part, so whatever the logger puts around them does not matter.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('removing password failed: store broken'),
      expect.stringContaining('removing token failed: store broken'),
    ]);
  });

  it('removes the password and the token, in that order', async () => {
    const removed: string[] = [];
    vi.spyOn(SharePreferenceUtil, 'removeString').mockImplementation(async (key: string) => {
      removed.push(key);
      return true;
    });
    vi.spyOn(appNavigator, 'until').mockImplementation(() => undefined);
    await SignOut.exitLogin();
    expect(removed).toEqual(['password', 'token']);
    expect(TokenStore.token).toBeNull();
  });

  // `QVEncrypt.shared` outlives a session, so its key has to be dropped explicitly. The cipher is
  // awaited first because `aesEncrypt` answers synchronously.
  it("forgets the identifier key: no later request is encrypted with the ended session's key", async () => {
    vi.spyOn(SharePreferenceUtil, 'removeString').mockResolvedValue(true);
    vi.spyOn(appNavigator, 'until').mockImplementation(() => undefined);
    await QVEncrypt.loadCipher();
    // Base64 of 16 bytes, a length that fits both an AES-128 key and the IV.
    const key = btoa('0123456789abcdef');
    QVEncrypt.shared.putEncryptKeyIv(key, key);
    // Proves the key was in use; without this check the last expectation would also pass if no key
    // had ever been set.
    expect(QVEncrypt.shared.aesEncrypt('25')).not.toBe('25');
    await SignOut.exitLogin();
    expect(QVEncrypt.shared.hasKey).toBe(false);
    expect(QVEncrypt.shared.aesEncrypt('25')).toBe('25');
  });
});
