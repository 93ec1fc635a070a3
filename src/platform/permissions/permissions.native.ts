import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionsBridge } from './permissions';

export const nativePermissions: PermissionsBridge = {
  async requestStorage() {
    // Only Android asks for storage; iOS has no such permission.
    if (Capacitor.getPlatform() !== 'android') return true;
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted';
  },
};
