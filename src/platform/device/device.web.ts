import type { DeviceBridge } from './device';

/** A browser has no Android id. */
export const webDevice: DeviceBridge = {
  androidId: () => Promise.resolve(undefined),
};
