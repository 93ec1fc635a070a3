import { bridge } from '../select';
import { nativeSystemBars } from './systemBars.native';

/** The status bar and the system navigation bar. */
export interface SystemBarsBridge {
  /** Transparent status bar over the app with dark icons. */
  setUp(): Promise<void>;
}

export const systemBars = bridge<SystemBarsBridge>(
  () => nativeSystemBars,
  () => ({ setUp: () => Promise.resolve() }),
);
