import { txt } from '../ui/txt';

// Shown for an unexpected status before the service's own text has arrived.
const FALLBACK_ERROR = '网络异常，请稍后再试';

let serviceText: string | undefined;

/**
 * Keeps the service's `error_message` from its app configuration; the
 * configuration's setter calls it, so the client never reads the model.
 */
export function setErrorMessage(value: unknown): void {
  serviceText = value === undefined ? undefined : txt(value);
}

/** The text the client shows for an unexpected status. */
export function errorMessage(): string {
  return serviceText ?? FALLBACK_ERROR;
}
