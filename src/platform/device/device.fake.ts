import type { DeviceBridge } from './device';

export class FakeDevice implements DeviceBridge {
  /**
   * Passing undefined selects the default; for no id, set `id` afterwards.
   */
  constructor(public id: string | undefined = 'a1b2c3d4e5f60718') {}
  androidId(): Promise<string | undefined> {
    return Promise.resolve(this.id);
  }
}
