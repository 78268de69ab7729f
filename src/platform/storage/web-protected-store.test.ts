/*
 * Runs the browser store against an in-memory IndexedDB and real Web Crypto. Every test gets an
 * empty factory, while stores made within a test share it, so a second store behaves like a
 * restarted page or another tab. Some tests go through the store's own methods; others read or
 * alter the raw records to see what is actually kept.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { containsBytes, exposedBytes, idbRecords } from '../../test/idb-dump';
import { WebProtectedStore } from './web-protected-store';

const DB = 'protected-test';
/**
 * Mixes ASCII with multi-byte characters, so the round trip also depends on UTF-8 encoding and
 * decoding.
 */
const SECRET = 'Pa55-密码-eyJhbGciOi';

describe('WebProtectedStore', () => {
  let factory: IDBFactory;
  // A new instance has no cached connection or key and must take both from the database again.
  const store = () => new WebProtectedStore({ indexedDB: factory, dbName: DB });
  const keysInDb = async () => (await idbRecords(factory, DB)).filter((r) => r instanceof CryptoKey);

  beforeEach(() => {
    factory = new IDBFactory();
  });

  it('gives null for a name never written', async () => {
    expect(await store().get('token')).toBeNull();
  });

  it('round-trips values, keeps names apart and overwrites', async () => {
    const s = store();
    await s.set('token', SECRET);
    await s.set('password', '');
    expect(await s.get('token')).toBe(SECRET);
    // An empty text is still sealed and stored, so it stays distinct from the null of a missing
    // entry.
    expect(await s.get('password')).toBe('');
    await s.set('token', 'second');
    expect(await s.get('token')).toBe('second');
  });

  it('reads values back after a restart with the key kept in IndexedDB', async () => {
    await store().set('token', SECRET);
    expect(await store().get('token')).toBe(SECRET);
  });

  it('removes, answering whether there was a value', async () => {
    const s = store();
    await s.set('password', SECRET);
    expect(await s.remove('password')).toBe(true);
    expect(await s.get('password')).toBeNull();
    expect(await s.remove('password')).toBe(false);
  });

  it('keeps one non-extractable AES-GCM key', async () => {
    await store().set('token', SECRET);
    const keys = await keysInDb();
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('stores no plain form of the value, and a fresh IV and ciphertext on every write', async () => {
    const s = store();
    await s.set('token', SECRET);
    const first = await idbRecords(factory, DB);
    await s.set('token', SECRET);
    const second = await idbRecords(factory, DB);

    const plain = new TextEncoder().encode(SECRET);
    for (const bytes of [...first, ...second].flatMap(exposedBytes)) {
      expect(containsBytes(bytes, plain)).toBe(false);
    }
    // Only one name is written here, so the first record that is not the key is its sealed value.
    const sealed = (records: unknown[]) =>
      records.find((r) => !(r instanceof CryptoKey)) as { iv: Uint8Array };
    expect(sealed(first).iv).toHaveLength(12);
    expect(exposedBytes(sealed(second))).not.toEqual(exposedBytes(sealed(first)));
  });

  it('agrees on one key when two instances start writing at once', async () => {
    const [a, b] = [store(), store()];
    // Neither instance has a key yet, so both may generate one. The `add` that comes second fails
    // with ConstraintError, and that instance adopts the stored key before encrypting.
    await Promise.all([a.set('token', 'from a'), b.set('password', 'from b')]);
    expect(await keysInDb()).toHaveLength(1);
    // A third instance knows only the stored key, so reading both values proves neither was sealed
    // under a discarded one.
    const c = store();
    expect(await c.get('token')).toBe('from a');
    expect(await c.get('password')).toBe('from b');
  });

  it('lands operations in call order', async () => {
    const s = store();
    // Nothing is awaited between the calls; the store's internal queue alone keeps their order.
    // `remove` gives true only if 'one' has landed, and `get` sees 'three' only after the last
    // write.
    const ops = [s.set('token', 'one'), s.remove('token'), s.set('token', 'three'), s.get('token')];
    const results = await Promise.all(ops);
    expect(results.slice(1)).toEqual([true, undefined, 'three']);
  });

  it('refuses a sealed value moved to another name', async () => {
    const s = store();
    await s.set('token', SECRET);
    const sealed = (await idbRecords(factory, DB)).find((r) => !(r instanceof CryptoKey));
    await new Promise<void>((resolve, reject) => {
      const req = factory.open(DB);
      req.onsuccess = () => {
        const tx = req.result.transaction('values', 'readwrite');
        // The bytes are unchanged, but decryption now supplies 'password' as additional data where
        // 'token' was used for sealing, so the AES-GCM tag check fails.
        tx.objectStore('values').put(sealed, 'password');
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    await expect(s.get('password')).rejects.toThrow();
  });

  it('fails the promise when IndexedDB cannot open, and opens on a later call', async () => {
    let denied = true;
    const flaky = {
      open: (name: string, version?: number) => {
        // Thrown synchronously inside the promise executor, which turns it into a rejection.
        if (denied) throw new DOMException('denied', 'SecurityError');
        return factory.open(name, version);
      },
    } as IDBFactory;
    const s = new WebProtectedStore({ indexedDB: flaky, dbName: DB });
    await expect(s.set('token', SECRET)).rejects.toThrow('denied');
    await expect(s.get('token')).rejects.toThrow('denied');
    denied = false;
    // Works on the same instance because a failed open clears the cached database and key
    // promises, and the queue carries on after a rejected operation.
    await s.set('token', SECRET);
    expect(await s.get('token')).toBe(SECRET);
  });
});
