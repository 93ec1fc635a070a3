/** The search page's tutorial video. */
export function guideVideo(): Buffer {
  return Buffer.alloc(0);
}
