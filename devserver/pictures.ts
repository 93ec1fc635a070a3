/*
 * Draws placeholder pictures from a name and query parameters, without any image files.
 * pictureOptions turns the query into a size, colours and text lines, replacing missing or
 * malformed sizes and colours with defaults. svgPicture sets the lines over a gradient, while
 * pngPicture paints a plain vertical gradient or a QR-like pattern and hands encodePng a function
 * that gives the colour of each pixel. Default colours and patterns come from a hash of the name,
 * so the same request gives the same picture.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Pictures drawn by the service: SVG with text, PNG fields and QR-like codes. */

export interface PictureOptions {
  width: number;
  height: number;
  /** Lines of text; "|" separates lines in the query. */
  lines: string[];
  /**
   * Six hex digits without "#", which svgPicture adds.
   */
  background: string;
  foreground: string;
}

/**
 * Bounds the memory a request can take: a 2000 × 2000 PNG already needs about 12 MB of raw pixels.
 */
const maxSide = 2000;

function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the product in 32 bits and >>> 0 makes it unsigned. A negative hash would
    // give colourFor a negative index.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function side(raw: string | null, fallback: number): number {
  const n = raw === null ? NaN : Number(raw);
  // "abc", "1.5", "0" and "-5" give the fallback; "5000" is cut to 2000.
  return Number.isInteger(n) && n > 0 ? Math.min(n, maxSide) : fallback;
}

function hex(raw: string | null): string | undefined {
  // Wants exactly six digits, so "fff" and "#ffffff" count as absent. Colours enter the SVG
  // unescaped, and this pattern keeps other characters out.
  return raw !== null && /^[0-9a-fA-F]{6}$/.test(raw) ? raw.toLowerCase() : undefined;
}

function rgbOf(hexText: string): [number, number, number] {
  const n = parseInt(hexText, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: [number, number, number]): string {
  return rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
}

/**
 * Goes from a at t = 0 to b at t = 1, channel by channel: black to white at 0.35 gives 89, so
 * "595959".
 */
function mix(a: string, b: string, t: number): string {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return toHex([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as [number, number, number]);
}

function isDark(hexText: string): boolean {
  const [r, g, b] = rgbOf(hexText);
  // Weighted brightness from 0 to 255. "5b8ff9" gives about 140 and gets white text; "eacd95"
  // gives about 207 and gets dark text.
  return 0.299 * r + 0.587 * g + 0.114 * b < 160;
}

/** A pleasant colour picked from the name, for pictures that name none. */
function colourFor(name: string): string {
  const palette = ['eacd95', 'ff7a45', '5b8ff9', '36cfc9', 'f7b733', '9254de', 'f5222d', '52c41a'];
  return palette[hashOf(name) % palette.length] ?? 'eacd95';
}

export function pictureOptions(name: string, query: URLSearchParams): PictureOptions {
  const width = side(query.get('w'), 300);
  // Without "h" the picture is square, with the width already checked and capped.
  const height = side(query.get('h'), width);
  const background = hex(query.get('bg')) ?? colourFor(name);
  const foreground = hex(query.get('fg')) ?? (isDark(background) ? 'ffffff' : '3a2c12');
  // Only a missing "t" falls back to the name; an empty one yields no lines, so no text is drawn.
  const text = query.get('t') ?? name;
  const lines = text
    .split('|')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  return { width, height, lines, background, foreground };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function svgPicture(o: PictureOptions): string {
  const { width: w, height: h } = o;
  const light = mix(o.background, 'ffffff', 0.35);
  const dark = mix(o.background, '000000', 0.12);
  // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
  const lengths = o.lines.map((l) => Math.max(1, [...l].length));
  // The first line is the headline; the others are smaller, and every line fits the width.
  const head = Math.max(
    8,
    Math.min(
      h / (o.lines.length + 1.2),
      h * 0.45,
      (w * 0.82) / (lengths[0] ?? 1),
      ...lengths.slice(1).map((n) => (w * 0.9) / (0.55 * n)),
    ),
  );
  // The same 0.55 stands in the width limit above; change both together.
  const sub = head * 0.55;
  const total = head + (o.lines.length - 1) * sub * 1.5;
  // Centres the block vertically. SVG places text by its baseline, hence the 0.85 of the headline
  // size below the block's top.
  let y = h / 2 - total / 2 + head * 0.85;
  const texts = o.lines.map((line, i) => {
    const size = i === 0 ? head : sub;
    if (i > 0) y += sub * 1.5;
    const weight = i === 0 ? 700 : 400;
    return `<text x="${w / 2}" y="${y.toFixed(1)}" font-size="${size.toFixed(1)}" font-weight="${weight}" text-anchor="middle">${escapeXml(line)}</text>`;
  });
  const r = Math.min(w, h);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="#${light}"/><stop offset="1" stop-color="#${dark}"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<circle cx="${w * 0.9}" cy="${h * 0.12}" r="${r * 0.35}" fill="#ffffff" fill-opacity="0.12"/>`,
    `<circle cx="${w * 0.08}" cy="${h * 0.92}" r="${r * 0.25}" fill="#ffffff" fill-opacity="0.1"/>`,
    `<g fill="#${o.foreground}" font-family="'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif">`,
    ...texts,
    `</g></svg>`,
  ].join('');
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, whereas the length written above counts the data alone.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  // Each row has one extra byte in front for its PNG filter type: 2 × 2 pixels take 14 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let p = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored unfiltered.
    raw[p++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[p++] = r;
      raw[p++] = g;
      raw[p++] = b;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** 21 × 21 modules with the three finder squares; the rest is drawn from the name. */
function qrModules(name: string): boolean[][] {
  const n = 21;
  // A seed of 0 would stay 0 through every shift and XOR, making all the modules dark.
  let seed = hashOf(name) || 1;
  const rand = (): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0x100000000;
  };
  const grid = Array.from({ length: n }, () => Array.from({ length: n }, () => rand() < 0.5));
  const finder = (ox: number, oy: number): void => {
    for (let y = -1; y < 8; y++) {
      for (let x = -1; x < 8; x++) {
        const gx = ox + x;
        const gy = oy + y;
        if (gx < 0 || gy < 0 || gx >= n || gy >= n) continue;
        // Distance in squares from the finder's centre: 0 and 1 form the dark core, 2 a light
        // ring, 3 the dark frame and 4 the light border. Parts of the border outside the grid are
        // skipped above.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        const row = grid[gy];
        if (row) row[gx] = ring !== 2 && ring !== 4;
      }
    }
  };
  // Has to follow the random fill, which it overwrites in three corners.
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  // Draws the alternating lines between the finders in row 6 and column 6: 8 is dark, 9 light, up
  // to 12.
  for (let i = 8; i < n - 8; i++) {
    const row6 = grid[6];
    const rowI = grid[i];
    if (row6) row6[i] = i % 2 === 0;
    if (rowI) rowI[6] = i % 2 === 0;
  }
  return grid;
}

export function pngPicture(name: string, query: URLSearchParams): Buffer {
  const o = pictureOptions(name, query);
  if (query.get('style') === 'qr') {
    const modules = qrModules(name);
    const quiet = 2;
    const count = modules.length + quiet * 2;
    return encodePng(o.width, o.height, (x, y) => {
      // With the margin there are 25 modules across, so at width 300 each is 12 pixels wide and x
      // = 24 starts module 0. Positions in the margin fall outside the grid and turn white.
      const mx = Math.floor((x * count) / o.width) - quiet;
      const my = Math.floor((y * count) / o.height) - quiet;
      const on = modules[my]?.[mx] ?? false;
      return on ? [0, 0, 0] : [255, 255, 255];
    });
  }
  const top = rgbOf(mix(o.background, 'ffffff', 0.3));
  const bottom = rgbOf(mix(o.background, '000000', 0.15));
  return encodePng(o.width, o.height, (_x, y) => {
    // Runs from 0 in the top row to 1 in the bottom row; a height of 1 would otherwise divide by
    // zero.
    const t = o.height > 1 ? y / (o.height - 1) : 0;
    return [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as [
      number,
      number,
      number,
    ];
  });
}
