/** What `myPost` yields; pages act on `data` only when `hasData` is true. */
export interface ReplyEnvelope<T = unknown> {
  state: boolean;
  hasData: boolean;
  time?: string;
  msg: unknown;
  /** The reply's data as it came; its type names the keys read, each `unknown`. */
  data?: T;
}
