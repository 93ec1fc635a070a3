import { getToken, localStorage, TOKEN_KEY } from '../storage/localStorage';
import { myToast } from '../ui/toast';
import { txt } from '../ui/txt';
import { errorMessage } from './errorMessage';
import type { ReplyEnvelope } from './replyEnvelope';
import { getJiaMiData } from './signing';
import { replyObject, send } from './transport';

export interface PostOptions {
  /**
   * Leaves out the toast of an unexpected status; for a caller that retries
   * and reports the failure once itself.
   */
  quiet?: boolean;
}

/** An envelope with the HTTP status it came with. */
export interface PostResult<T = unknown> {
  status: number;
  reply: ReplyEnvelope<T>;
}

/**
 * The one API call: signs `params` (the map itself gains the three signing
 * fields), posts it as a form with the `token` header and yields the envelope.
 * A transport failure, no complete answer within 15 s, a missing URL or a body
 * that is not a JSON object rejects; nothing is retried.
 */
export async function myPost(
  url: string | undefined,
  params: Record<string, string> = {},
  options: PostOptions = {},
): Promise<ReplyEnvelope> {
  return (await myPostWithStatus(url, params, options)).reply;
}

/** `myPost` for a caller that tells a refusal (401, 403) from an unexpected status. */
export async function myPostWithStatus(
  url: string | undefined,
  params: Record<string, string> = {},
  options: PostOptions = {},
): Promise<PostResult> {
  if (!url) throw new Error('no such endpoint');
  getJiaMiData(params);
  const token = getToken() ?? '';
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) body.append(k, v);

  const res = await send({
    url,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', token },
    body: body.toString(),
  });
  const { status } = res;

  if (status === 200) {
    const reply = replyObject(res);
    if (txt(reply.code) === '1') {
      return {
        status,
        reply: {
          state: true,
          hasData: true,
          time: txt(reply.time),
          msg: reply.msg,
          data: reply.data,
        },
      };
    }
    return { status, reply: { state: true, hasData: false, msg: reply.msg, data: reply.data } };
  }
  if (status === 401 || status === 403) {
    const reply = replyObject(res);
    localStorage.remove(TOKEN_KEY);
    return { status, reply: { state: false, hasData: false, msg: reply.msg } };
  }
  const message = errorMessage();
  if (!options.quiet) myToast(message);
  return { status, reply: { state: false, hasData: false, msg: message } };
}
