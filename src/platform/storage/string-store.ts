/** A key-value store of texts; every operation fails its promise on a store error. */
export interface StringStore {
  /** The stored text, or null for a key that was never written (or was removed). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Whether there was a value to remove. */
  remove(key: string): Promise<boolean>;
}
