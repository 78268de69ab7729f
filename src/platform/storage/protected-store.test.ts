/*
 * Checks which backend the store picks, with the platform flag and the plugin mocked and an
 * in-memory IndexedDB underneath. Each test sets the flag, then loads the module afresh, because
 * the backend is chosen on first use and kept for the module's lifetime.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factories run ahead of ordinary top-level constants.
 */
const platform = vi.hoisted(() => ({ native: false }));
const secure = vi.hoisted(() => ({
  getItem: vi.fn(async (_key: string): Promise<string | null> => 'from keychain'),
  setItem: vi.fn(async (_key: string, _value: string) => {}),
  remove: vi.fn(async (_key: string) => true),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: secure }));

const load = async () => (await import('./protected-store')).ProtectedStore;

describe('ProtectedStore', () => {
  beforeEach(() => {
    vi.resetModules();
    // Clears recorded calls but keeps the canned replies; otherwise the phone test's calls would
    // fail the browser test's `not.toHaveBeenCalled`.
    vi.clearAllMocks();
    vi.stubGlobal('indexedDB', new IDBFactory());
  });
  afterEach(() => vi.unstubAllGlobals());

  it('uses the Keychain/Keystore plugin on phones', async () => {
    platform.native = true;
    const store = await load();
    await store.set('token', 't');
    // The canned reply, not the 't' just written, shows the read went to the plugin.
    expect(await store.get('token')).toBe('from keychain');
    expect(await store.remove('token')).toBe(true);
    expect(secure.setItem).toHaveBeenCalledWith('token', 't');
    expect(secure.getItem).toHaveBeenCalledWith('token');
    expect(secure.remove).toHaveBeenCalledWith('token');
  });

  it('uses the sealed IndexedDB store in the browser, never the plugin', async () => {
    platform.native = false;
    const store = await load();
    await store.set('password', 'p');
    expect(await store.get('password')).toBe('p');
    expect(await store.remove('password')).toBe(true);
    expect(secure.setItem).not.toHaveBeenCalled();
    expect(secure.getItem).not.toHaveBeenCalled();
  });
});
