import { Device } from '@capacitor/device';
import type { DeviceBridge } from './device';

export const nativeDevice: DeviceBridge = {
  async androidId() {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    // On Android the identifier is the Android id; other systems give something else.
    return info.platform === 'android' ? identifier : undefined;
  },
};
