/*
 * Answers permission requests from settable fields and counts the asks, without any prompt.
 */
import type { PermissionsBridge, PermissionStatus } from './permissions';

export class FakePermissions implements PermissionsBridge {
  storageAsks = 0;
  locationAsks = 0;
  granted = true;
  location: PermissionStatus = 'prompt';
  requestStorage(): Promise<boolean> {
    this.storageAsks++;
    return Promise.resolve(this.granted);
  }
  locationStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.location);
  }
  requestLocation(): Promise<boolean> {
    this.locationAsks++;
    // Asking leaves `location` unchanged, so the initial 'prompt' gives false.
    return Promise.resolve(this.location === 'granted');
  }
}
