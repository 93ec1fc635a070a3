/*
 * Gets storage and location permissions through Capacitor's plugins, reducing location states to
 * the three the app knows.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionsBridge, PermissionStatus } from './permissions';

/**
 * Any other state, such as Capacitor's 'prompt-with-rationale', becomes 'prompt': not granted, yet
 * not refused for good.
 */
function simple(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export const nativePermissions: PermissionsBridge = {
  async requestStorage() {
    // Only Android asks for storage; iOS has no such permission.
    if (Capacitor.getPlatform() !== 'android') return true;
    const { publicStorage } = await Filesystem.requestPermissions();
    return publicStorage === 'granted';
  },
  async locationStatus() {
    return simple((await Geolocation.checkPermissions()).location);
  },
  async requestLocation() {
    // A state still at 'prompt' after asking counts as not granted.
    return simple((await Geolocation.requestPermissions()).location) === 'granted';
  },
};
