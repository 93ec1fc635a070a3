/*
 * Lets a test answer requests itself and look afterwards at what was sent. Each call to the
 * stubbed `fetch` is turned into a plain record, stored, and passed to the responder, whose reply
 * goes back to the caller.
 */
import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  form: Array<[string, string]>;
}

export type Responder = (req: SentRequest) => Response | Promise<Response>;

/** Replaces `fetch` with a responder and records every request sent. */
export function fakeFetch(responder: Responder) {
  const sent: SentRequest[] = [];
  const mock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    // `Headers` lowercases names, so a test looks up 'content-type', not 'Content-Type'.
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    // A body that is not a string is recorded as an empty form.
    const body = typeof init?.body === 'string' ? init.body : '';
    const req: SentRequest = {
      url: input instanceof Request ? input.url : input.toString(),
      headers,
      form: [...new URLSearchParams(body).entries()],
    };
    // Recorded before the responder runs, so a request whose responder throws is still listed.
    sent.push(req);
    return responder(req);
  });
  vi.stubGlobal('fetch', mock);
  return { sent, mock };
}

/** A JSON reply; `charset` null leaves the charset out of the Content-Type. */
export function jsonReply(body: unknown, status = 200, charset: string | null = 'utf-8'): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: {
      'Content-Type': charset ? `application/json; charset=${charset}` : 'application/json',
    },
  });
}

/**
 * `extra` is spread last and can override the defaults: { code: 0 } replaces the 1.
 */
export function okReply(data: unknown, extra: Record<string, unknown> = {}): Response {
  return jsonReply({ code: 1, msg: 'ok', data, time: Math.floor(Date.now() / 1000), ...extra });
}
