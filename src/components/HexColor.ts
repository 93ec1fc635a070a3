import { argb } from '../core/ui/color';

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
