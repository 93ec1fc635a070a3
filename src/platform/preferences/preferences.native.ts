/*
 * Reads the whole store by listing its keys and then fetching the values one after another;
 * changes go straight to the plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBridge } from './preferences';

export const nativePreferences: PreferencesBridge = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key with no value any more is left out instead of stored as null.
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
