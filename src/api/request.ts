import { endpoint, type EndpointKey } from '../core/net/endpointTable';
import { myPost, myPostWithStatus, type PostOptions, type PostResult } from '../core/net/myPost';
import type { ReplyEnvelope } from '../core/net/replyEnvelope';

/**
 * Posts `form` to the endpoint of `key` through `myPost`. The form is a fresh
 * map built by the endpoint's function, so its fields keep that function's order.
 */
export function request<T = unknown>(
  key: EndpointKey,
  form: Record<string, string> = {},
  options?: PostOptions,
): Promise<ReplyEnvelope<T>> {
  return myPost(endpoint(key), form, options) as Promise<ReplyEnvelope<T>>;
}

/** `request` with the HTTP status, for a caller that tells a refusal from an unexpected status. */
export function requestWithStatus<T = unknown>(
  key: EndpointKey,
  form: Record<string, string> = {},
  options?: PostOptions,
): Promise<PostResult<T>> {
  return myPostWithStatus(endpoint(key), form, options) as Promise<PostResult<T>>;
}
