import type { SecureStoreBridge } from './secureStore';

/** An in-memory secure store for tests; `failReads` makes reads fail, as a lost key does. */
export class FakeSecureStore implements SecureStoreBridge {
  data = new Map<string, string>();
  failReads = false;
  get(key: string) {
    if (this.failReads) return Promise.reject(new Error('key unavailable'));
    return Promise.resolve(this.data.get(key) ?? null);
  }
  set(key: string, value: string) {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.data.delete(key);
    return Promise.resolve();
  }
}
