import { Preferences } from '@capacitor/preferences';
import type { StringStore } from './string-store';

/** The plain preference store (Capacitor Preferences). Never put secrets here. */
export const PreferenceStore: StringStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
  async remove(key) {
    // Preferences.remove does not say whether the key existed.
    const existed = (await Preferences.get({ key })).value !== null;
    if (existed) await Preferences.remove({ key });
    return existed;
  },
};
