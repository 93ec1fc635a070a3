import { getToken, localStorage, TOKEN_KEY } from '../storage/localStorage';
import { myToast } from '../ui/toast';
import { txt } from '../ui/txt';
import { decodeBody } from './decodeBody';
import { errorMessage } from './errorMessage';
import type { ReplyEnvelope } from './replyEnvelope';
import { getJiaMiData } from './signing';

function parseObject(text: string): Record<string, unknown> {
  const value = JSON.parse(text) as unknown;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export interface PostOptions {
  /**
   * Leaves out the toast of an unexpected status; for a caller that retries
   * and reports the failure once itself.
   */
  quiet?: boolean;
}

/**
 * The one API call: signs `params` (the map itself gains the three signing
 * fields), posts it as a form with the `token` header and yields the envelope.
 * A transport failure, a missing URL or a body that is not a JSON object
 * rejects; nothing is retried.
 */
export async function myPost(
  url: string | undefined,
  params: Record<string, string> = {},
  options: PostOptions = {},
): Promise<ReplyEnvelope> {
  if (!url) throw new Error('no such endpoint');
  getJiaMiData(params);
  const token = getToken() ?? '';
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) body.append(k, v);

  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', token },
    body: body.toString(),
    credentials: 'omit',
    cache: 'no-store',
  });

  if (res.status === 200) {
    const reply = parseObject(await readText(res));
    if (txt(reply.code) === '1') {
      return {
        state: true,
        hasData: true,
        time: txt(reply.time),
        msg: reply.msg,
        data: reply.data,
      };
    }
    return { state: true, hasData: false, msg: reply.msg, data: reply.data };
  }
  if (res.status === 401 || res.status === 403) {
    const reply = parseObject(await readText(res));
    localStorage.remove(TOKEN_KEY);
    return { state: false, hasData: false, msg: reply.msg };
  }
  const message = errorMessage();
  if (!options.quiet) myToast(message);
  return { state: false, hasData: false, msg: message };
}

async function readText(res: Response): Promise<string> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return decodeBody(bytes, res.headers.get('Content-Type'));
}
