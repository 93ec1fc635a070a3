import type { PostOptions } from '../core/net/myPost';
import type { GetVersionData } from './replies/version';
import { request } from './request';

export type * from './replies/version';

/** The app configuration; no fields of its own. */
export const get_version = (options?: PostOptions) =>
  request<GetVersionData>('get_version', {}, options);
