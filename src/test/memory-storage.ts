import { vi } from 'vitest';

/** A minimal in-memory Web Storage for node tests. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/** An empty localStorage for this test: the real one under jsdom, an in-memory one under node. */
export function freshLocalStorage(): Storage {
  if (typeof window === 'undefined') {
    const storage = new MemoryStorage();
    vi.stubGlobal('window', { localStorage: storage });
    vi.stubGlobal('localStorage', storage);
    return storage;
  }
  window.localStorage.clear();
  return window.localStorage;
}

/** Every key and value in the storage, for checks that something is absent. */
export function storageDump(storage: Storage): string {
  const parts: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i)!;
    parts.push(key, storage.getItem(key) ?? '');
  }
  return parts.join('\n');
}
