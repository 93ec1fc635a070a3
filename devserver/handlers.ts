import type { UploadedFile, FormPairs } from './body.ts';
import type { Endpoint, EndpointKey } from './endpoints.ts';
import type { Replies } from '../src/api/replies/index.ts';
import type { Result } from './reply.ts';
import type { DevState, Member } from './state.ts';

export interface HandlerContext {
  endpoint: Endpoint;
  /** Form fields without the signing fields; a repeated name keeps its last value. */
  fields: Readonly<Record<string, string>>;
  form: Readonly<FormPairs>;
  files: readonly UploadedFile[];
  /** The member of a valid token header; always set for member endpoints. */
  member: Member | undefined;
  state: DevState;
  /** This service's address as the client reached it, e.g. http://127.0.0.1:8787. */
  origin: string;
  /** Service clock, milliseconds. */
  nowMs: number;
}

/**
 * What a successful reply of `key` must carry: every key that the app's reply
 * type names (its value may be anything, as the app reads each one as `unknown`).
 */
export type Served<K extends EndpointKey> = K extends keyof Replies
  ? unknown extends Replies[K]
    ? unknown
    : { [P in keyof Replies[K]]-?: unknown }
  : unknown;

export type Handler<K extends EndpointKey = EndpointKey> = (
  ctx: HandlerContext,
) => Result<Served<K>> | Promise<Result<Served<K>>>;
export type HandlerMap = { [K in EndpointKey]?: Handler<K> };

/** One module's handlers, keyed by endpoint key; their data is checked against the app's reply types. */
export function defineHandlers(map: HandlerMap): HandlerMap {
  return map;
}

export function mergeHandlers(...maps: HandlerMap[]): HandlerMap {
  const out: Partial<Record<EndpointKey, Handler>> = {};
  for (const map of maps as Array<Partial<Record<EndpointKey, Handler>>>) {
    for (const key of Object.keys(map) as EndpointKey[]) {
      if (out[key]) throw new Error(`two handlers for ${key}`);
      out[key] = map[key];
    }
  }
  return out as HandlerMap;
}

/** The member of a member endpoint's context. */
export function memberOf(ctx: HandlerContext): Member {
  if (!ctx.member) throw new Error(`${ctx.endpoint.key} ran without a member`);
  return ctx.member;
}

/** A field as sent, or the empty text. */
export function field(ctx: HandlerContext, name: string): string {
  return ctx.fields[name] ?? '';
}
