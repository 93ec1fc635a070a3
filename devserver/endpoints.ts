// The service's endpoint table: every API route is POST /api/{Module}.Main/{action}.
import { MODULES, RENAMED } from '../src/core/net/endpointRoutes.ts';
import type { EndpointKey, ModuleName } from '../src/core/net/endpointRoutes.ts';

export type { EndpointKey, ModuleName };

const modules = MODULES;
const actionOf = RENAMED;

/** Endpoints that answer without a signed-in member. */
const publicKeys: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'get_version',
  'login',
  'register',
  'send',
  'is_exist',
  'set_pwd',
  'get_no_login_content_list',
  // What the visitor's home page shows: notices, tiles, categories and goods.
  'get_content_list',
  'get_category',
  'get_tk_hot_goods_list',
  // Checks the token of its multipart form instead of the header.
  'upload_image',
]);

export interface Endpoint {
  key: EndpointKey;
  module: ModuleName;
  action: string;
  path: string;
  /** No `token` header needed. */
  open: boolean;
  /** No signing fields: multipart upload. */
  unsigned: boolean;
}

function build(): Endpoint[] {
  const out: Endpoint[] = [];
  for (const module of Object.keys(modules) as ModuleName[]) {
    for (const key of modules[module] as readonly EndpointKey[]) {
      const action = actionOf[key] ?? key;
      out.push({
        key,
        module,
        action,
        path: `/api/${module}.Main/${action}`,
        open: publicKeys.has(key),
        unsigned: key === 'upload_image',
      });
    }
  }
  return out;
}

export const endpoints: readonly Endpoint[] = build();

const byPath = new Map(endpoints.map((e) => [e.path, e]));
const byKey = new Map(endpoints.map((e) => [e.key, e]));

export function endpointAt(path: string): Endpoint | undefined {
  return byPath.get(path);
}

export function endpointByKey(key: string): Endpoint | undefined {
  return byKey.get(key as EndpointKey);
}

export function isEndpointKey(key: string): key is EndpointKey {
  return byKey.has(key as EndpointKey);
}
