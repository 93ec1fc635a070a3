/*
 * Counts the set-up calls and resolves at once, touching no real bars.
 */
import type { SystemBarsBridge } from './systemBars';

export class FakeSystemBars implements SystemBarsBridge {
  setUps = 0;
  setUp(): Promise<void> {
    this.setUps++;
    return Promise.resolve();
  }
}
