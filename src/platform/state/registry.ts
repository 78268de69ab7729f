import { forEachSafely } from './for-each-safely';
import { nextFrame } from './next-frame';
import { LogUtil, errorWithStack } from '../../utils/log-util';

/** Any class, abstract or not; instances are looked up by their exact constructor. */
export type ClassOf<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?: () => void;
  onReady?: () => void;
  onClose?: () => void;
}

interface Entry {
  readonly instance: object;
  readonly type: object;
  readonly tag: string | undefined;
  readonly owner: string | null;
  readonly seq: number;
  alive: boolean;
  readyDone: boolean;
}

function hook(instance: object, name: keyof Lifecycle): void {
  const fn = (instance as Lifecycle)[name];
  if (typeof fn === 'function') fn.call(instance);
}

function describe(type: ClassOf<unknown>, tag: string | undefined): string {
  const name = (type as { name?: string }).name || 'anonymous class';
  return tag === undefined ? name : `${name} (tag "${tag}")`;
}

/**
 * One instance per constructor and tag. An instance put while a route is being built belongs
 * to that route (its scope owner) and is removed with it; others live until deleted.
 */
export class Registry {
  readonly #byType = new Map<object, Map<string | undefined, Entry>>();
  readonly #readyOwners = new Set<string>();
  #scope: string | null = null;
  #seq = 0;

  /** The route whose scope is active, or null outside any route. */
  get currentOwner(): string | null {
    return this.#scope;
  }

  /** Runs `fn` with `ownerId` as the owner of everything it puts. */
  runInScope<R>(ownerId: string | null, fn: () => R): R {
    const outer = this.#scope;
    this.#scope = ownerId;
    try {
      return fn();
    } finally {
      this.#scope = outer;
    }
  }

  /**
   * Registers `instance` under its constructor (and tag) and runs its `onInit`. When that type is
   * already registered the existing instance is kept and returned; the new one is dropped untouched.
   */
  put<T extends object>(instance: T, tag?: string): T {
    const type = instance.constructor;
    const existing = this.#entry(type, tag);
    if (existing) return existing.instance as T;

    const entry: Entry = {
      instance,
      type,
      tag,
      owner: this.#scope,
      seq: ++this.#seq,
      alive: true,
      readyDone: false,
    };
    let tags = this.#byType.get(type);
    if (!tags) this.#byType.set(type, (tags = new Map()));
    tags.set(tag, entry);

    try {
      hook(instance, 'onInit');
    } catch (e) {
      // A half-initialised instance must not be found later.
      this.#drop(entry);
      throw e;
    }
    if (entry.owner === null || this.#readyOwners.has(entry.owner)) {
      nextFrame(() => this.#ready(entry));
    }
    return instance;
  }

  find<T>(type: ClassOf<T>, tag?: string): T {
    const entry = this.#entry(type, tag);
    if (!entry) throw new Error(`${describe(type, tag)} is not registered`);
    return entry.instance as T;
  }

  isRegistered(type: ClassOf<unknown>, tag?: string): boolean {
    return this.#entry(type, tag) !== undefined;
  }

  /** Removes the instance and runs its `onClose`; false when nothing was registered. */
  delete(type: ClassOf<unknown>, tag?: string): boolean {
    const entry = this.#entry(type, tag);
    if (!entry) return false;
    this.#drop(entry);
    hook(entry.instance, 'onClose');
    return true;
  }

  /**
   * Removes every instance owned by `ownerId`. Their `onClose`s run latest first, each while all
   * of the owner's instances can still be found (a tab's controller may reach the page's); then
   * they are removed. A failing `onClose` is logged and the others still run: the owner is gone
   * either way.
   */
  deleteOwnedBy(ownerId: string): void {
    this.#readyOwners.delete(ownerId);
    const owned = this.#entries()
      .filter((e) => e.owner === ownerId)
      .sort((a, b) => b.seq - a.seq);
    // No onReady from here on, even from a frame already requested.
    for (const entry of owned) entry.alive = false;
    for (const entry of owned) {
      try {
        hook(entry.instance, 'onClose');
      } catch (e) {
        LogUtil.e(
          `${describe(entry.type as ClassOf<unknown>, entry.tag)}.onClose failed: ${errorWithStack(e)}`,
        );
      }
    }
    for (const entry of owned) this.#drop(entry);
  }

  /** The owner's page has shown its first frame: runs `onReady` of its instances, once. */
  markReady(ownerId: string): void {
    this.#readyOwners.add(ownerId);
    const owned = this.#entries()
      .filter((e) => e.owner === ownerId)
      .sort((a, b) => a.seq - b.seq);
    forEachSafely(owned, (entry) => this.#ready(entry));
  }

  /** What is registered: each instance's class name, tag and owning route (null: none); for tests. */
  snapshot(): { type: string; tag: string | undefined; owner: string | null }[] {
    return this.#entries().map((e) => ({
      type: (e.type as { name?: string }).name ?? '',
      tag: e.tag,
      owner: e.owner,
    }));
  }

  /** Forgets everything without running hooks; for tests. */
  reset(): void {
    for (const entry of this.#entries()) entry.alive = false;
    this.#byType.clear();
    this.#readyOwners.clear();
    this.#scope = null;
  }

  #ready(entry: Entry): void {
    if (!entry.alive || entry.readyDone) return;
    entry.readyDone = true;
    hook(entry.instance, 'onReady');
  }

  #entry(type: object, tag: string | undefined): Entry | undefined {
    return this.#byType.get(type)?.get(tag);
  }

  #entries(): Entry[] {
    return [...this.#byType.values()].flatMap((tags) => [...tags.values()]);
  }

  #drop(entry: Entry): void {
    entry.alive = false;
    const tags = this.#byType.get(entry.type);
    // Only the entry itself: a newer instance may have taken its place since.
    if (tags?.get(entry.tag) !== entry) return;
    tags.delete(entry.tag);
    if (tags.size === 0) this.#byType.delete(entry.type);
  }
}

export const registry = new Registry();
