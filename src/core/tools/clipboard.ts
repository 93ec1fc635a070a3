import { clipboard } from '../../platform/clipboard/clipboard';

/** Puts `text` on the system clipboard as plain text; yields true once the platform answered. */
export async function myCopyString(text: string): Promise<boolean> {
  await clipboard().writeText(text);
  return true;
}

/** The clipboard's plain text; undefined when it holds none or cannot be read. */
export async function readClipboardText(): Promise<string | undefined> {
  try {
    return await clipboard().readText();
  } catch {
    return undefined;
  }
}
