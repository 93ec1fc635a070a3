/**
 * The plain text form of a value taken from a service reply: an absent key or
 * null reads as "null", numbers and booleans as their decimal text, lists and
 * maps as JSON. Never throws.
 */
export function txt(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      try {
        return JSON.stringify(value) ?? 'null';
      } catch {
        return Object.prototype.toString.call(value);
      }
  }
}

/** Reads `key` of a reply map without throwing; anything else yields undefined. */
export function field(map: unknown, key: string | number): unknown {
  if (map === null || typeof map !== 'object') return undefined;
  return (map as Record<string | number, unknown>)[key];
}

/** The list at a value, or an empty list when the value is not a list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The map at a value, or an empty map when the value is not a plain object.
 * A typed reply's data keeps its key names; `asMap<T>(value)` reads a nested
 * map by the reply type `T` that names its keys.
 */
export function asMap<T extends object>(value: T | undefined): Partial<T>;
export function asMap<T extends object = Record<string, unknown>>(value: unknown): Partial<T>;
export function asMap(value: unknown): Record<string, unknown>;
export function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The text of an address the service sent, or undefined when the key is
 * absent (or null): such a tap opens nothing instead of the address "null".
 */
export function addressOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : txt(value);
}
