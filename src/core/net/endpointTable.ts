import { config } from '../config';
import { endpointRoutes, type EndpointKey } from './endpointRoutes';

export { endpointRoutes, type EndpointKey };

export function buildEndpointTable(origin: string): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (const { key, module, action } of endpointRoutes()) {
    table[key] = `${origin}/api/${module}.Main/${action}`;
  }
  return Object.freeze(table);
}

/** Endpoint key → full URL on the one API host. */
export const endpointTable = buildEndpointTable(config.apiOrigin);

/** The URL of a key, or undefined when the table has no such key. */
export function endpoint(key: EndpointKey): string | undefined {
  return Object.prototype.hasOwnProperty.call(endpointTable, key) ? endpointTable[key] : undefined;
}
