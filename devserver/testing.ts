/*
 * Builds signed forms and posts them to a running service, for tests. `call` chains the steps: a
 * fresh nonce, the signature over it, then the POST; `postForm` alone sends a form exactly as
 * built, so a bad or repeated signature can be tried.
 */
import { randomInt } from 'node:crypto';
import { loadDevEnv } from './env.ts';
import { endpointByKey } from './endpoints.ts';
import { signatureOf } from './signing.ts';

const letters = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Twelve letters or digits, the shape `checkSignature` demands of `access_string`.
 */
export function nonce(): string {
  let s = '';
  for (let i = 0; i < 12; i++) s += letters[randomInt(letters.length)];
  return s;
}

/** The fields in order, then the three signing fields, as the app sends them. */
export function signedForm(
  fields: Record<string, string>,
  timestampMs: number = Date.now(),
  key = loadDevEnv().signKey,
): URLSearchParams {
  const form = new URLSearchParams(fields);
  const ts = String(timestampMs);
  const str = nonce();
  // `set` replaces a field of the same name, so a caller's own signing fields do not survive.
  form.set('access_timestamp', ts);
  form.set('access_string', str);
  form.set('access_token', signatureOf(str, key, ts));
  return form;
}

export interface PostOptions {
  token?: string;
  origin?: string;
}

/** Posts a form to an endpoint key; the body is taken as given (already signed or not). */
export async function postForm(
  base: string,
  key: string,
  form: URLSearchParams,
  opts: PostOptions = {},
): Promise<{ status: number; body: any; headers: Headers }> {
  const endpoint = endpointByKey(key);
  if (!endpoint) throw new Error(`no endpoint ${key}`);
  const headers: Record<string, string> = {
    'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
    token: opts.token ?? '',
  };
  if (opts.origin) headers.origin = opts.origin;
  const res = await fetch(base + endpoint.path, { method: 'POST', headers, body: form.toString() });
  const text = await res.text();
  // An empty body becomes null; other text must be JSON or the promise rejects.
  return { status: res.status, body: text === '' ? null : JSON.parse(text), headers: res.headers };
}

/** Signs and posts. */
export function call(
  base: string,
  key: string,
  fields: Record<string, string> = {},
  opts: PostOptions & { at?: number } = {},
): Promise<{ status: number; body: any; headers: Headers }> {
  // Without `at` the current time is signed; a time over five minutes off yields `expired` where
  // the window applies.
  return postForm(base, key, signedForm(fields, opts.at), opts);
}

export async function control(base: string, body: unknown): Promise<any> {
  const res = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
