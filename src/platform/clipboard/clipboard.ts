import { bridge } from '../select';
import { capacitorClipboard } from './clipboard.native';

/** The system clipboard, plain text only. */
export interface ClipboardBridge {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; undefined when it holds no text. */
  readText(): Promise<string | undefined>;
}

// The plugin's web side writes through navigator.clipboard, the web's own facility.
export const clipboard = bridge<ClipboardBridge>(
  () => capacitorClipboard,
  () => capacitorClipboard,
);
