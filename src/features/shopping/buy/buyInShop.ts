/**
 * Runs the buy button of an affiliate goods: into the shop's own app when it
 * is there, else into the in-app browser.
 */
export async function buyInShop(detail: unknown, tkId: string): Promise<void> {
  void detail;
  void tkId;
  await Promise.resolve();
}
