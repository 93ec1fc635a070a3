import { bridge } from '../select';
import { nativePermissions } from './permissions.native';

/** Run-time permissions the app asks for. */
export interface PermissionsBridge {
  /** Asks for the storage permission; true when granted. */
  requestStorage(): Promise<boolean>;
}

export const permissions = bridge<PermissionsBridge>(
  () => nativePermissions,
  () => ({ requestStorage: () => Promise.resolve(true) }),
);
