import type { PostOptions } from '../core/net/myPost';
import type { GetUserInfoData, LoginData } from './replies/user';
import { request } from './request';

export type * from './replies/user';

export interface LoginForm {
  mobile: string;
  password: string;
  dev_id: string;
  login_type: string;
  /** The text "null" when no WeChat code is held. */
  wechat_key: string;
}

/** Signs in with phone number and password. */
export const login = (f: LoginForm) =>
  request<LoginData>('login', {
    mobile: f.mobile,
    password: f.password,
    dev_id: f.dev_id,
    login_type: f.login_type,
    wechat_key: f.wechat_key,
  });

/** The signed-in member; no fields of its own. */
export const get_user_info = (options?: PostOptions) =>
  request<GetUserInfoData>('get_user_info', {}, options);
