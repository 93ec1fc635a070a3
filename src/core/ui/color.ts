/**
 * Every colour of the app in one module: the theme's AARRGGBB values, the
 * fixed CSS colours of our own screens, and the conversions of service
 * colours. Stylesheets read the palette as `var(--c-<name>)`, set on the root
 * element by `installPalette` at start.
 */

/** The theme's colours as AARRGGBB numbers. */
export const themeColors = {
  primary: 0xffeacd95,
  unselected: 0xff999999,
  transparent: 0x00000000,
  white: 0xffffffff,
  /** The bottom bar's selected name. */
  tabSelected: 0xff9a9a9a,
} as const;

/** CSS colour of a 0xAARRGGBB number (CSS puts alpha last). */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The fixed colours of our own screens, as CSS texts. */
export const palette = {
  primary: argb(themeColors.primary),
  white: '#fff',
  black: '#000',
  /** Body text. */
  text: '#333',
  textSecondary: '#666',
  textHint: '#999',
  /** App-bar titles and icons. */
  textStrong: 'rgba(0, 0, 0, 0.87)',
  textFaint: 'rgba(0, 0, 0, 0.54)',
  divider: '#eee',
  line: '#e5e5e5',
  border: '#ddd',
  /** Grounds of pages and shells. */
  ground: '#f5f5f5',
  /** The pale ground of rows in the primary colour. */
  primaryPale: '#fbf6ec',
  groundLight: '#f8f8f8',
  /** A picture that has not arrived yet. */
  pictureGround: '#f2f2f2',
  pressed: '#f5f5f5',
  /** The dark brown of buttons and headings, and the light end of its gradient. */
  brownLight: '#564e4b',
  brown: '#393836',
  scrim: 'rgba(0, 0, 0, 0.5)',
  pillScrim: 'rgba(0, 0, 0, 0.3)',
  barrier: 'rgba(0, 0, 0, 0.54)',
  toast: 'rgba(0, 0, 0, 0.8)',
  tooltip: 'rgba(97, 97, 97, 0.92)',
  loadingBox: 'rgba(80, 80, 80, 0.9)',
  whiteDim: 'rgba(255, 255, 255, 0.6)',
  whiteSpinner: 'rgba(255, 255, 255, 0.7)',
  /** The track under the download ring. */
  ringTrack: '#f0ebe3',
  keyPressed: '#d5d5d5',
  keyGrey: '#e8e8e8',
  keyGreyPressed: '#cfcfcf',
  /** The letter-indexed city list. */
  cityIndexSelected: '#4caf50',
  cityHeaderText: '#9e9e9e',
  cityListText: 'rgba(51, 51, 51, 0.8)',
  /** The light gold gradient of the home icons' circles. */
  goldPale: '#fdf3df',
  goldLight: '#f3dcaa',
  /** The recharge pages' red: tabs, chosen chips, prices, warnings. */
  red: '#f23c3c',
  redPale: '#fff1f0',
  /** The confirm dialog's notice box. */
  amberGround: '#fff7e0',
  /** The box of a page's notes. */
  noteGround: '#fdf8ee',
  chipGrey: '#f2f2f2',
  /** A step button that is not lit. */
  stepGrey: '#c9c9c9',
  /** The pale blue-grey ground of the more-goods page. */
  groundBlue: '#eef1f6',
  /** The platform badge of a goods card. */
  goodsBadge: '#ff9f1a',
  /** The dots of a picture carousel that is not on their picture. */
  dotGrey: '#c8c8c8',
  /** The floating login bar of the visitor's home page. */
  loginBar: 'rgba(0, 0, 0, 0.72)',
  shadow60: 'rgba(0, 0, 0, 0.6)',
  shadow20: 'rgba(0, 0, 0, 0.2)',
  shadow14: 'rgba(0, 0, 0, 0.14)',
  shadow12: 'rgba(0, 0, 0, 0.12)',
  shadow08: 'rgba(0, 0, 0, 0.08)',
  shadow04: 'rgba(0, 0, 0, 0.04)',
} as const;

/** The theme's primary colour as set on the app frame, with the palette's as fallback. */
export const PRIMARY = 'var(--primary, var(--c-primary))';

export type PaletteName = keyof typeof palette;

/** The CSS custom property of a palette colour: `textHint` → `--c-text-hint`. */
export function paletteVar(name: PaletteName): string {
  return '--c-' + name.replace(/[A-Z]|\d+/g, (m) => '-' + m.toLowerCase());
}

/** Sets every palette colour as a custom property on `root`. */
export function installPalette(root: HTMLElement = document.documentElement): void {
  for (const name of Object.keys(palette) as PaletteName[]) {
    root.style.setProperty(paletteVar(name), palette[name]);
  }
}

/**
 * A colour from a hexadecimal text sent by the service, as 0xAARRGGBB: upper
 * case, every "#" removed, "FF" (opaque) put in front of exactly six digits,
 * any other length read unchanged (so "#FFF" has alpha 0). Text that is not
 * hexadecimal yields undefined instead of throwing.
 */
export function HexColor(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  let hex = text.toUpperCase().replaceAll('#', '').trim();
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) return undefined;
  // Only the low 32 bits make the colour.
  return Number(BigInt('0x' + hex) & 0xffffffffn);
}

/** The CSS `rgba()` text of a service colour, or undefined when the text is not hexadecimal. */
export function hexColorCss(text: unknown): string | undefined {
  const value = HexColor(text);
  return value === undefined ? undefined : argb(value);
}
