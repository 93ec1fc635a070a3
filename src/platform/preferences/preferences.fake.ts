/*
 * Keeps the entries in a plain object and logs each change, so a test can check both the final
 * state and the order of writes.
 */
import type { PreferencesBridge } from './preferences';

/** An in-memory store for tests; `failReads` makes the next reads fail. */
export class FakePreferences implements PreferencesBridge {
  data: Record<string, string> = {};
  failReads = 0;
  /**
   * A removal is logged with null as its value, a clear as '*' with null.
   */
  writes: Array<[string, string | null]> = [];

  constructor(initial: Record<string, string> = {}) {
    this.data = { ...initial };
  }

  readAll(): Promise<Record<string, string>> {
    // Counts down: with `failReads` at 2, two reads reject and the third answers.
    if (this.failReads > 0) {
      this.failReads--;
      return Promise.reject(new Error('store unavailable'));
    }
    return Promise.resolve({ ...this.data });
  }
  set(key: string, value: string): Promise<void> {
    this.data[key] = value;
    this.writes.push([key, value]);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    delete this.data[key];
    this.writes.push([key, null]);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.data = {};
    this.writes.push(['*', null]);
    return Promise.resolve();
  }
}
