/*
 * Answers channel calls in memory, with no host behind them.
 */
import type { NativeChannelBridge } from './nativeChannel';

/** Records every call and answers `answer`. */
export class FakeNativeChannel implements NativeChannelBridge {
  calls: Array<{ method: string; args: Record<string, unknown> }> = [];
  answer: unknown = null;
  invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    // Keeps the `args` object itself, so later changes to it show here.
    this.calls.push({ method, args });
    return Promise.resolve(this.answer);
  }
}
