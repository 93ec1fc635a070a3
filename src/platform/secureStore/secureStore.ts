import { bridge } from '../select';
import { nativeSecureStore } from './secureStore.native';

/**
 * Where the sign-in token lives. On the phone: the Keystore-backed secure
 * store. On the web there is none, and the token stays in the preference store
 * (`null` here tells core/storage to do so).
 */
export interface SecureStoreBridge {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore = bridge<SecureStoreBridge | null>(
  () => nativeSecureStore,
  () => null,
);
