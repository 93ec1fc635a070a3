import { http, type HttpRequest, type RawReply } from '../../platform/http/http';
import { decodeBody } from './decodeBody';

export type { RawReply };

/** A request without a complete answer after this long fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Sends one request and reads its whole body. When headers and body together
 * take longer than 15 s the request is aborted and the call rejects, as for
 * a connection that failed. The limit is raced here rather than left to the
 * signal alone, so a fetch that ignores its signal still gives up.
 */
export async function send(req: HttpRequest): Promise<RawReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`no answer within ${REQUEST_TIMEOUT_MS} ms`);
      controller.abort(error);
      reject(error);
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([http().request(req, controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** The body decoded by its charset and parsed; anything but a JSON object throws. */
export function replyObject(reply: RawReply): Record<string, unknown> {
  const value = JSON.parse(decodeBody(reply.bytes, reply.contentType)) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}
