/** Every record of every object store of a database, read through a second connection. */
export async function idbRecords(factory: IDBFactory, dbName: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    const req = factory.open(dbName);
    let created = false;
    // Never create the database here: that would skip the store's own upgrade later.
    req.onupgradeneeded = () => {
      created = true;
      req.transaction!.abort();
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (created ? resolve(null) : reject(req.error));
  });
  if (db === null) return [];
  try {
    const names = [...db.objectStoreNames];
    if (names.length === 0) return [];
    return await new Promise<unknown[]>((resolve, reject) => {
      const tx = db.transaction(names, 'readonly');
      const reads = names.map((n) => tx.objectStore(n).getAll());
      tx.oncomplete = () => resolve(reads.flatMap((r) => r.result as unknown[]));
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Every byte sequence and text inside a stored value, so a search can look for a plain secret. */
export function exposedBytes(value: unknown): Uint8Array[] {
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(exposedBytes);
  return [];
}

export function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}
