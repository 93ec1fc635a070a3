import { decodeBody } from './decodeBody';

/** A request without a complete answer after this long fails as a transport failure. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The status, Content-Type and body bytes of one answered request. */
export interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/**
 * Sends one request and reads its whole body. When headers and body together
 * take longer than 15 s the request is aborted and the call rejects, as for
 * a connection that failed. The limit is raced here rather than left to the
 * signal alone, so a fetch that ignores its signal still gives up.
 */
export async function send(url: string, init: RequestInit): Promise<RawReply> {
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
    const exchange = async (): Promise<RawReply> => {
      const res = await fetch(url, { ...init, signal: controller.signal });
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, contentType: res.headers.get('Content-Type'), bytes };
    };
    return await Promise.race([exchange(), timedOut]);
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
