import { device } from '../../platform/device/device';

export interface DeviceInfo {
  /** The Android id, or "" when the platform gives none. */
  deviceId: string;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const id = await device().androidId();
  return { deviceId: id ?? '' };
}
