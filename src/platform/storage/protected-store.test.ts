/*
 * Checks that ProtectedStore picks its backend by platform: the mocked plugin on phones, the real
 * WebProtectedStore over a fake IndexedDB in the browser. The choice is cached in the module on
 * first use, so each test sets the platform flag and then loads a fresh copy.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories run before ordinary constants of this module are
 * initialised.
 */
const platform = vi.hoisted(() => ({ native: false }));
/**
 * getItem ignores what was set, so reading back 'from keychain' after storing 't' shows the answer
 * came from the plugin.
 */
const secure = vi.hoisted(() => ({
  getItem: vi.fn(async (_key: string): Promise<string | null> => 'from keychain'),
  set: vi.fn(async (_key: string, _value: string, _date?: boolean, _sync?: boolean, _access?: number) => {}),
  remove: vi.fn(async (_key: string) => true),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
// The plugin's iOS access options, as its types number them.
const KeychainAccess = vi.hoisted(() => ({ whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure, KeychainAccess }));

/**
 * Imported dynamically, since a static import would keep the backend chosen by the first test.
 */
const load = async () => (await import('./protected-store')).ProtectedStore;

describe('ProtectedStore', () => {
  beforeEach(() => {
    vi.resetModules();
    vi.clearAllMocks();
    // A new factory per test leaves no key or sealed value behind from an earlier one.
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => vi.unstubAllGlobals());

  it('uses the Keychain/Keystore plugin on phones, its items kept on this device only', async () => {
    platform.native = true;
    const store = await load();
    await store.set('token', 't');
    expect(await store.get('token')).toBe('from keychain');
    expect(await store.remove('token')).toBe(true);
    // Stored as the text it is, outside iCloud, readable while unlocked, never moved to another device.
    expect(secure.set).toHaveBeenCalledWith(
      'token',
      't',
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
    expect(secure.getItem).toHaveBeenCalledWith('token');
    expect(secure.remove).toHaveBeenCalledWith('token');
  });

  it('uses the sealed IndexedDB store in the browser, never the plugin', async () => {
    platform.native = false;
    const store = await load();
    await store.set('password', 'p');
    // This passes through real AES-GCM sealing and opening, not a stub.
    expect(await store.get('password')).toBe('p');
    expect(await store.remove('password')).toBe(true);
    expect(secure.set).not.toHaveBeenCalled();
    expect(secure.getItem).not.toHaveBeenCalled();
  });
});
