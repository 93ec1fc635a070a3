import { bridge } from '../select';
import { nativeDevice } from './device.native';
import { webDevice } from './device.web';

export interface DeviceBridge {
  /** The Android id, or undefined where the platform has none. */
  androidId(): Promise<string | undefined>;
}

export const device = bridge<DeviceBridge>(
  () => nativeDevice,
  () => webDevice,
);
