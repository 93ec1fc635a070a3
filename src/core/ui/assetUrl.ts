/**
 * The address of one of our own pictures in public/, written as the layout
 * names it ("assets/tabs/a1.png"); the one way to reach public/assets.
 */
export function assetUrl(path: `assets/${string}`): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
