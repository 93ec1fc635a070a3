import type { ClipboardBridge } from './clipboard';

export class FakeClipboard implements ClipboardBridge {
  written: string[] = [];
  fail = false;
  writeText(text: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('clipboard unavailable'));
    this.written.push(text);
    return Promise.resolve();
  }
}
