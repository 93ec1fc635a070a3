/** What `myPost` yields; pages act on `data` only when `hasData` is true. */
export interface ReplyEnvelope {
  state: boolean;
  hasData: boolean;
  time?: string;
  msg: unknown;
  data?: any;
}
