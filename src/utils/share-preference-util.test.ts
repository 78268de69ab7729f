/*
 * Runs the preference functions against an in-memory localStorage and a fake IndexedDB, and checks
 * which of the two each key ends up in. Every test loads the module anew, so no stored value or
 * open database carries over. Dumping localStorage shows whether a secret leaked into the plain
 * store.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshLocalStorage, storageDump } from '../test/memory-storage';

/**
 * A type-only import loads nothing at run time, which leaves the first real load to the setup
 * below.
 */
type Util = typeof import('./share-preference-util').SharePreferenceUtil;

const SECRET = 'S3cret-令牌-0042';

describe('SharePreferenceUtil', () => {
  let local: Storage;
  let Pref: Util;

  beforeEach(async () => {
    // A fresh install: empty localStorage and IndexedDB, and a store module that has opened nothing yet.
    local = freshLocalStorage();
    vi.stubGlobal('indexedDB', new IDBFactory());
    // Order matters: the globals are replaced and the module cache dropped before the import, so
    // the newly loaded stores meet the fresh ones.
    vi.resetModules();
    Pref = (await import('./share-preference-util')).SharePreferenceUtil;
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads none for every key on a fresh install', async () => {
    const texts = ['token', 'userName', 'password', 'appLogoUrl', 'openId'].map((k) => Pref.getString(k));
    expect(await Promise.all(texts)).toEqual([null, null, null, null, null]);
    expect(await Pref.getInt('alarmCount')).toBeNull();
    expect(await Pref.getBool('agreeProtocol')).toBeNull();
  });

  it.each(['token', 'password'])(
    'keeps "%s" in the protected store, never readable in localStorage',
    async (key) => {
      await Pref.putString(key, SECRET);
      expect(await Pref.getString(key)).toBe(SECRET);
      expect(storageDump(local)).not.toContain(SECRET);
      // Even the name of a protected key must not show up in localStorage.
      expect(storageDump(local)).not.toContain(key);
    },
  );

  it('keeps the other keys in the plain preference store', async () => {
    await Pref.putString('userName', '张三');
    await Pref.putString('appLogoUrl', 'https://example.com/logo.png');
    expect(await Pref.getString('userName')).toBe('张三');
    expect(storageDump(local)).toContain('张三');
    expect(storageDump(local)).toContain('https://example.com/logo.png');
  });

  // The number is stored as the text "123456", so a plain write would be visible in the dump.
  it('routes the number and flag operations on a protected key to the protected store as well', async () => {
    await Pref.setInt('password', 123456);
    expect(await Pref.getInt('password')).toBe(123456);
    expect(storageDump(local)).not.toContain('123456');
  });

  // 2 ** 40 does not fit in 32 bits, so this row fails if the value is ever cut to that size.
  it.each([
    [0, 0],
    [7, 7],
    [-3, -3],
    [2 ** 40, 2 ** 40],
  ])('stores the integer %i', async (value, read) => {
    await Pref.setInt('alarmCount', value);
    expect(await Pref.getInt('alarmCount')).toBe(read);
  });

  // 2 ** 60 is an integer but lies beyond the safe range of 2 ** 53 - 1. The check comes before
  // the write, and the error arrives as a rejected promise.
  it.each([1.5, Number.NaN, 2 ** 60])(
    'refuses the non-integer or unsafe %s and stores nothing',
    async (bad) => {
      await expect(Pref.setInt('alarmCount', bad)).rejects.toThrow(RangeError);
      expect(await Pref.getString('alarmCount')).toBeNull();
    },
  );

  it.each([true, false])('stores the flag %s', async (flag) => {
    await Pref.setBool('agreeProtocol', flag);
    expect(await Pref.getBool('agreeProtocol')).toBe(flag);
  });

  // Reading is strict: "5.0" equals an integer but is not written as one, and only "true" and
  // "false" are flags. Bad text reads like an absent value instead of throwing.
  it.each([
    ['5.0', 'getInt'],
    ['', 'getInt'],
    ['yes', 'getBool'],
  ] as const)('reads a stored "%s" through %s as none', async (text, read) => {
    await Pref.putString('k', text);
    expect(await Pref[read]('k')).toBeNull();
  });

  it('logs out: removes password and token, says whether each was there, keeps the user name', async () => {
    await Promise.all([
      Pref.putString('userName', 'zhang'),
      Pref.putString('password', SECRET),
      Pref.putString('token', SECRET),
    ]);
    expect(await Pref.removeString('password')).toBe(true);
    expect(await Pref.removeString('token')).toBe(true);
    expect(await Pref.getString('password')).toBeNull();
    expect(await Pref.getString('token')).toBeNull();
    expect(await Pref.getString('userName')).toBe('zhang');
    // A second removal finds nothing and says so without failing.
    expect(await Pref.removeString('token')).toBe(false);
  });

  it('removes plain keys, saying whether one was there', async () => {
    await Pref.putString('appLogoUrl', 'x');
    expect(await Pref.removeString('appLogoUrl')).toBe(true);
    expect(await Pref.removeString('appLogoUrl')).toBe(false);
  });

  it('fails the promise when the protected store fails, with no fallback to the plain store', async () => {
    // Nothing has opened the database yet in this test, so the first protected access runs into
    // this failing open.
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new DOMException('storage blocked', 'SecurityError');
      },
    });
    await expect(Pref.putString('token', SECRET)).rejects.toThrow('storage blocked');
    await expect(Pref.getString('token')).rejects.toThrow('storage blocked');
    expect(storageDump(local)).not.toContain(SECRET);
    // Plain keys do not depend on IndexedDB and keep working while it is blocked.
    await Pref.putString('userName', 'still works');
    expect(await Pref.getString('userName')).toBe('still works');
  });
});
