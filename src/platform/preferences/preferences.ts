import { bridge } from '../select';
import { nativePreferences } from './preferences.native';

/** The platform's key-value store of texts. */
export interface PreferencesBridge {
  /** Every stored entry, read once at start. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// The Preferences plugin has a web implementation over window.localStorage, so
// the phone and the browser share one implementation.
export const preferences = bridge<PreferencesBridge>(
  () => nativePreferences,
  () => nativePreferences,
);
