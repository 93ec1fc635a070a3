import type { PermissionsBridge, PermissionStatus } from './permissions';

export const webPermissions: PermissionsBridge = {
  // The browser has no storage permission: downloads need none.
  requestStorage: () => Promise.resolve(true),
  async locationStatus() {
    try {
      const state: PermissionStatus = (await navigator.permissions.query({ name: 'geolocation' }))
        .state;
      return state;
    } catch {
      return 'prompt';
    }
  },
  requestLocation() {
    // The browser asks the member when a position is first requested.
    return new Promise<boolean>((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve(false);
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.PERMISSION_DENIED),
        { timeout: 10_000, maximumAge: 600_000 },
      );
    });
  },
};
