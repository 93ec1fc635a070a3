import type { UploadedFile, FormPairs } from './body.ts';
import type { Endpoint, EndpointKey } from './endpoints.ts';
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

export type Handler = (ctx: HandlerContext) => Result | Promise<Result>;
export type HandlerMap = Partial<Record<EndpointKey, Handler>>;

/** One module's handlers, keyed by endpoint key. */
export function defineHandlers(map: HandlerMap): HandlerMap {
  return map;
}

export function mergeHandlers(...maps: HandlerMap[]): HandlerMap {
  const out: HandlerMap = {};
  for (const map of maps) {
    for (const key of Object.keys(map) as EndpointKey[]) {
      if (out[key]) throw new Error(`two handlers for ${key}`);
      out[key] = map[key];
    }
  }
  return out;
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
