import type { PermissionsBridge } from './permissions';

export class FakePermissions implements PermissionsBridge {
  storageAsks = 0;
  granted = true;
  requestStorage(): Promise<boolean> {
    this.storageAsks++;
    return Promise.resolve(this.granted);
  }
}
