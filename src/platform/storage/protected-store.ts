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

/** The protected store for secrets: Keychain/Keystore on phones, AES-GCM sealed IndexedDB on the web. */
export const ProtectedStore: StringStore = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
};
