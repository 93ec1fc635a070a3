/** A debugging aid of page set-ups; it has no visible effect. */
export function printFilePath(_trace?: unknown): void {}
