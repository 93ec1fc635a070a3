import { preferences } from '../../platform/preferences/preferences';
import { secureStore } from '../../platform/secureStore/secureStore';

export const TOKEN_KEY = 'token';

/**
 * The preference store, held whole in memory once opened so that reads are
 * synchronous. Writes go to memory at once and to the platform in the
 * background. The token is routed to the secure store where the platform has one.
 */
class PreferenceStore {
  private data = new Map<string, string>();
  private opened = false;

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    const all = await preferences().readAll();
    const secure = secureStore();
    // A token that cannot be read (its key lost after a device restore) is no
    // token: the member signs in again.
    const token = secure ? await secure.get(TOKEN_KEY).catch(() => null) : undefined;
    const next = new Map(Object.entries(all));
    if (secure) {
      next.delete(TOKEN_KEY);
      if (token !== null && token !== undefined) next.set(TOKEN_KEY, token);
    }
    this.data = next;
    this.opened = true;
  }

  get(key: string): string | undefined {
    return this.data.get(key);
  }

  set(key: string, value: string): void {
    this.data.set(key, value);
    background(() => writeThrough(key, value));
  }

  remove(key: string): void {
    this.data.delete(key);
    background(() => writeThrough(key, null));
  }

  /** Empties the whole store, the token included. */
  clear(): void {
    this.data.clear();
    background(async () => {
      await preferences().clear();
      await secureStore()?.remove(TOKEN_KEY);
    });
  }

  /** For tests: forget what was loaded. */
  reset(): void {
    this.data.clear();
    this.opened = false;
  }
}

async function writeThrough(key: string, value: string | null): Promise<void> {
  const secure = key === TOKEN_KEY ? secureStore() : null;
  if (secure) {
    if (value === null) await secure.remove(key);
    else await secure.set(key, value);
    return;
  }
  if (value === null) await preferences().remove(key);
  else await preferences().set(key, value);
}

// Persisting runs behind the in-memory copy, one write after the other in the
// order they were made; a failed write keeps the memory value.
let writes: Promise<void> = Promise.resolve();
function background(work: () => Promise<void>): void {
  writes = writes.then(work).catch(() => {});
}

/** Resolves once every write made so far has reached the platform. */
export function flushWrites(): Promise<void> {
  return writes;
}

export const localStorage = new PreferenceStore();

/** Opens the store for the process; a platform failure fails the call. */
export async function initLocalStorage(): Promise<boolean> {
  await localStorage.open();
  return true;
}

/** The stored sign-in token, or undefined when none is stored ("" counts as stored). */
export function getToken(): string | undefined {
  return localStorage.get(TOKEN_KEY);
}

/**
 * Clears the cache: empties the store and writes the token back, the one
 * stored now unless the caller read it earlier.
 */
export function clearCacheKeepingToken(token: string | undefined = getToken()): void {
  localStorage.clear();
  if (token !== undefined) localStorage.set(TOKEN_KEY, token);
}
