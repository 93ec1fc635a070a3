/*
 * Passes each call straight to the secure storage plugin, so its results and rejections reach the
 * caller unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoreBridge } from './secureStore';

export const nativeSecureStore: SecureStoreBridge = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
