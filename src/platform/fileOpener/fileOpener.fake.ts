/*
 * Records every open request in order and resolves at once, without opening anything.
 */
import type { FileOpenerBridge } from './fileOpener';

export class FakeFileOpener implements FileOpenerBridge {
  opened: Array<{ path: string; contentType: string }> = [];
  open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType });
    return Promise.resolve();
  }
}
