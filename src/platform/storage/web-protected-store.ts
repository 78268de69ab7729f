import type { StringStore } from './string-store';

const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebProtectedStoreOptions {
  /** Defaults to the global IndexedDB. */
  indexedDB?: IDBFactory;
  dbName?: string;
}

// Tag checks rather than instanceof: values cloned out of IndexedDB may come from another realm.
const tagOf = (v: unknown) => Object.prototype.toString.call(v);
const isSealed = (v: unknown): v is Sealed =>
  typeof v === 'object' &&
  v !== null &&
  tagOf((v as Sealed).iv) === '[object Uint8Array]' &&
  (v as Sealed).iv.length === IV_BYTES &&
  tagOf((v as Sealed).data) === '[object ArrayBuffer]';
const isCryptoKey = (v: unknown): v is CryptoKey => tagOf(v) === '[object CryptoKey]';

/**
 * The browser's protected store. Each value is sealed with AES-GCM under one non-extractable key
 * that is generated once and kept, as a CryptoKey object, in IndexedDB next to the sealed values;
 * script can use the key but never read it out, and nothing readable lands in localStorage.
 * The entry name is bound in as additional data, so a sealed "token" cannot be replayed as "password".
 */
export class WebProtectedStore implements StringStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  // Operations run one after another, so they land in the order they were called.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: WebProtectedStoreOptions = {}) {}

  get(name: string): Promise<string | null> {
    return this.serial(async () => {
      const sealed = await this.run(VALUES, 'readonly', (s) => {
        const r = s.get(name);
        return () => r.result as unknown;
      });
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) throw new Error('protected store: unreadable entry');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: utf8(name) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    });
  }

  set(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: utf8(name) },
        await this.cryptoKey(),
        utf8(value),
      );
      const sealed: Sealed = { iv, data };
      await this.run(VALUES, 'readwrite', (s) => {
        s.put(sealed, name);
        return () => undefined;
      });
    });
  }

  remove(name: string): Promise<boolean> {
    return this.serial(() =>
      this.run(VALUES, 'readwrite', (s) => {
        const found = s.count(name);
        s.delete(name);
        return () => found.result > 0;
      }),
    );
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queue.then(op, op);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const readKey = () =>
      this.run(KEYS, 'readonly', (s) => {
        const r = s.get(KEY_ID);
        return () => r.result as unknown;
      });
    const existing = await readKey();
    if (existing !== undefined) {
      if (!isCryptoKey(existing)) throw new Error('protected store: unreadable key');
      return existing;
    }
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // add(), not put(): another tab that stored its key first must win, or its values turn unreadable.
      await this.run(KEYS, 'readwrite', (s) => {
        s.add(fresh, KEY_ID);
        return () => undefined;
      });
      return fresh;
    } catch (e) {
      if ((e as { name?: unknown } | null)?.name !== 'ConstraintError') throw e;
      const winner = await readKey();
      if (!isCryptoKey(winner)) throw new Error('protected store: unreadable key', { cause: e });
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.options.indexedDB ?? globalThis.indexedDB;
      const req = factory.open(this.options.dbName ?? 'chengling-protected', DB_VERSION);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Let a newer version of the app (another tab) upgrade; the next call reopens.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  /** Runs one transaction; resolves once it has committed, with what `work` reads at that point. */
  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (s: IDBObjectStore) => () => T,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const read = work(tx.objectStore(store));
      tx.oncomplete = () => resolve(read());
      tx.onerror = (ev) => reject((ev.target as IDBRequest | null)?.error ?? tx.error);
      tx.onabort = () => reject(tx.error ?? new DOMException('transaction aborted', 'AbortError'));
    });
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
