/*
 * Checks the quantity rules apart from the sheet, with tables of quantity, stock and expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { clampedTo, decreased, increased } from './clickBuy';

describe('the quantity of the variant sheet', () => {
  // "2.5", undefined and "many" are no whole stock, so the quantity stays.
  it.each<[number, unknown, number]>([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, 3],
    [4, '5', 5],
    [5, '5', 5],
    [1, '2.5', 1],
    [1, undefined, 1],
    [1, 'many', 1],
  ])('"+" from %i with stock %o gives %i', (q, stock, next) => {
    expect(increased(q, stock)).toBe(next);
  });

  it.each([
    [3, 2],
    [1, 1],
  ])('"-" from %i gives %i', (q, next) => expect(decreased(q)).toBe(next));

  // Stock 0 still gives 1, the lowest quantity.
  it.each<[number, unknown, number]>([
    [5, 2, 2],
    [5, '2', 2],
    [2, 5, 2],
    [3, 0, 1],
    [4, 'none', 4],
  ])('another variant: %i with stock %o becomes %i', (q, stock, next) => {
    expect(clampedTo(q, stock)).toBe(next);
  });
});
