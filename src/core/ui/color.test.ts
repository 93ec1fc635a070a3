/*
 * Covers the reading of service colours and keeps the palette and the stylesheets in step. The
 * second part reads the real .css files under src, so a stylesheet edit alone can fail it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HexColor, hexColorCss, installPalette, palette, paletteVar } from './color';

describe('HexColor', () => {
  it.each([
    ['#ff6600', 0xffff6600],
    ['FF6600', 0xffff6600],
    ['80FF6600', 0x80ff6600],
    ['#80ff6600', 0x80ff6600],
    ['#FFF', 0x00000fff],
    ['12345', 0x00012345],
    ['##ff##6600', 0xffff6600],
    ['1FF6600AA', 0xff6600aa],
    ['red', undefined],
    ['#GG0000', undefined],
    ['', undefined],
    ['#', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s → %s', (text, value) => {
    // Digits are counted after each "#" is removed, so "##ff##6600" has six and gains FF, while
    // "12345" stays as it is. Nine digits lose the first to the 32-bit mask.
    expect(HexColor(text)).toBe(value);
  });

  it('gives the CSS text with alpha last', () => {
    // Alpha 0x80 is 128 / 255, rounded to three decimals as 0.502.
    expect(hexColorCss('80FF6600')).toBe('rgba(255, 102, 0, 0.502)');
    expect(hexColorCss('#ff6600')).toBe('rgba(255, 102, 0, 1)');
    expect(hexColorCss('not a colour')).toBeUndefined();
  });
});

describe('palette', () => {
  // Every stylesheet's var(--c-…) must name a colour the palette sets.
  const src = resolve('src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.css'),
  );
  const sheets = files.map((f) => readFileSync(join(src, f), 'utf8'));

  it('defines every colour the stylesheets read', () => {
    const root = document.createElement('div');
    installPalette(root);
    const used = new Set<string>();
    for (const text of sheets) {
      for (const m of text.matchAll(/var\((--c-[a-z0-9-]+)/g)) used.add(m[1]);
    }
    // Guards against an empty pass: if no variable were found, the check for missing names would
    // succeed without testing anything.
    expect(used.size).toBeGreaterThan(0);
    const missing = [...used].filter((name) => root.style.getPropertyValue(name) === '');
    expect(missing).toEqual([]);
  });

  it('leaves every colour of the stylesheets to the palette', () => {
    const literal = /#[0-9a-fA-F]{3,8}\b|\b(rgba?|hsla?)\(/;
    // `sheets` was mapped from `files`, so an index names the same stylesheet in both.
    expect(files.filter((_f, i) => literal.test(sheets[i]))).toEqual([]);
  });

  it.each([
    ['textHint', '--c-text-hint'],
    ['shadow04', '--c-shadow-04'],
    ['white', '--c-white'],
  ] as const)('%s is read as %s', (name, variable) => {
    expect(paletteVar(name)).toBe(variable);
    expect(palette[name]).toBeTruthy();
  });
});
