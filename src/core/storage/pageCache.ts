import { globals } from '../state/globals';
import { localStorage } from './localStorage';

/** Stores the JSON text of `value` under the member id followed by `key`. */
export function setLocalData(key: string, value: unknown): void {
  localStorage.set(globals.globalUserId + key, JSON.stringify(value ?? null));
}

/**
 * The value stored under the member id followed by `key`, or undefined when
 * absent. A value that is not JSON reads as absent.
 */
export function getLocalData(key: string): unknown {
  const text = localStorage.get(globals.globalUserId + key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
