import { bridge } from '../select';
import { nativeFileOpener } from './fileOpener.native';
import { webFileOpener } from './fileOpener.web';

export const APK_TYPE = 'application/vnd.android.package-archive';

/** Opens a local file with the system's handler for its type (for an APK, the installer). */
export interface FileOpenerBridge {
  open(path: string, contentType: string): Promise<void>;
}

export const fileOpener = bridge<FileOpenerBridge>(
  () => nativeFileOpener,
  () => webFileOpener,
);
