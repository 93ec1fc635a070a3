/** What a digits-only field keeps of a typed or pasted text: its digits, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** What a length-limited field keeps: the first `max` characters (code points). */
export function upTo(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
