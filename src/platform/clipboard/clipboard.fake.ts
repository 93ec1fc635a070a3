/*
 * Holds clipboard text in memory; `fail` makes reading and writing both reject.
 */
import type { ClipboardBridge } from './clipboard';

export class FakeClipboard implements ClipboardBridge {
  written: string[] = [];
  fail = false;
  /** What the clipboard holds; undefined for no text. */
  text: string | undefined = undefined;
  readText(): Promise<string | undefined> {
    if (this.fail) return Promise.reject(new Error('clipboard unavailable'));
    return Promise.resolve(this.text);
  }
  writeText(text: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('clipboard unavailable'));
    // After writing "a" and then "b", `written` holds both and `text` only "b".
    this.written.push(text);
    this.text = text;
    return Promise.resolve();
  }
}
