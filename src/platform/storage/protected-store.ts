import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import type { StringStore } from './string-store';
import { WebProtectedStore } from './web-protected-store';

// The plugin's own web fallback is plain localStorage, so it serves only the phone builds.
// On iOS the items stay on this device: not in iCloud, and not restored from a backup onto another
// phone. (Android's key lives in the device's KeyStore and never leaves it; the plugin has no option.)
const nativeStore: StringStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly),
  remove: (key) => SecureStorage.remove(key),
};

let backend: StringStore | undefined;

function current(): StringStore {
  backend ??= Capacitor.isNativePlatform() ? nativeStore : new WebProtectedStore();
  return backend;
}

// One operation after another, in the order asked, whatever the backend: a removal asked while a
// save is on its way lands after it, and nobody need wait for the save to know that.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op);
  queue = result.catch(() => undefined);
  return result;
}

/** The protected store for secrets: Keychain/Keystore on phones, AES-GCM sealed IndexedDB on the web. */
export const ProtectedStore: StringStore = {
  get: (key) => serial(() => current().get(key)),
  set: (key, value) => serial(() => current().set(key, value)),
  remove: (key) => serial(() => current().remove(key)),
};
