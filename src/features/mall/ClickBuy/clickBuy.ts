import { txt } from '../../../core/ui/txt';

/** The stock of a variant as a whole number, or undefined when it is not one. */
export function stockOf(hasNum: unknown): number | undefined {
  const t = txt(hasNum).trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** "+": one more while below the stock; nothing at the bound or without a whole stock. */
export function increased(quantity: number, hasNum: unknown): number {
  const bound = stockOf(hasNum);
  return bound !== undefined && quantity < bound ? quantity + 1 : quantity;
}

/** "-": one less down to 1. */
export function decreased(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

/** Another variant: the quantity comes down to its stock, never below 1. */
export function clampedTo(quantity: number, hasNum: unknown): number {
  const bound = stockOf(hasNum);
  return bound === undefined ? quantity : Math.max(1, Math.min(quantity, bound));
}
