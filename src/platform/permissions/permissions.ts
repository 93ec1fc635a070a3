import { bridge } from '../select';
import { nativePermissions } from './permissions.native';
import { webPermissions } from './permissions.web';

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

/** Run-time permissions the app asks for. */
export interface PermissionsBridge {
  /** Asks for the storage permission; true when granted. */
  requestStorage(): Promise<boolean>;
  /** The status of the location permission. */
  locationStatus(): Promise<PermissionStatus>;
  /** Asks for the location permission; true when granted. */
  requestLocation(): Promise<boolean>;
}

export const permissions = bridge<PermissionsBridge>(
  () => nativePermissions,
  () => webPermissions,
);
