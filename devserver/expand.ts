/**
 * Fixtures write this service's own addresses as "{origin}/path?query"; replies carry them
 * absolute, for the host the client used. Non-ASCII text in such an address is percent-encoded.
 */
const marker = /\{origin\}([^\s"'<>]*)/g;

export function expandOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    // A whole address may hold blanks in its query; one inside a text ends at a blank.
    if (value.startsWith('{origin}')) return origin + encodeURI(value.slice('{origin}'.length));
    return value.includes('{origin}')
      ? value.replace(marker, (_m, rest: string) => origin + encodeURI(rest))
      : value;
  }
  if (Array.isArray(value)) return value.map((v) => expandOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = expandOrigin(v, origin);
    return out;
  }
  return value;
}

/** The origin to write into replies: the Host the client asked for, when it looks sane. */
export function originOf(host: string | undefined, fallback: string): string {
  if (host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) {
    return `http://${host}`;
  }
  return fallback;
}
