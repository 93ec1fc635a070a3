/** Process-wide values, touched only on the UI thread's event loop. */
export const globals: {
  /** Server clock minus device clock, in milliseconds; set by each successful `get_version`. */
  timeDifferenceValue: number;
  /** The signed-in member's id, the prefix of every page-cache key. */
  globalUserId: string;
  /** The last location report; nothing until the local-life tab obtains one. */
  LocationResult: Record<string, unknown> | undefined;
} = {
  timeDifferenceValue: 0,
  globalUserId: '',
  LocationResult: undefined,
};
