import { clipboard } from '../../platform/clipboard/clipboard';

/** Puts `text` on the system clipboard as plain text; yields true once the platform answered. */
export async function myCopyString(text: string): Promise<boolean> {
  await clipboard().writeText(text);
  return true;
}
