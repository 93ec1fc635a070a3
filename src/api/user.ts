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

/** Signs in the member bound to a WeChat authorisation code; its data is that of `login`. */
export const is_exist = (f: { wechat_key: string }) =>
  request<LoginData>('is_exist', { wechat_key: f.wechat_key });

export interface RegisterForm {
  mobile: string;
  password: string;
  invitation: string;
  code: string;
  pay_password: string;
  /** The text "null" when no WeChat code is held. */
  wechat_key: string;
}

/** Creates an account; it signs nobody in, and its data is not read. */
export const register = (f: RegisterForm) =>
  request('register', {
    mobile: f.mobile,
    password: f.password,
    invitation: f.invitation,
    code: f.code,
    pay_password: f.pay_password,
    wechat_key: f.wechat_key,
  });

export interface SetPwdForm {
  mobile: string;
  code: string;
  new_password: string;
  /** "0" the login password, "1" the transaction password. */
  pwd_type: string;
}

/** Sets a new password with an SMS code; its data is not read. */
export const set_pwd = (f: SetPwdForm) =>
  request('set_pwd', {
    mobile: f.mobile,
    code: f.code,
    new_password: f.new_password,
    pwd_type: f.pwd_type,
  });

/** The signed-in member; no fields of its own. */
export const get_user_info = (options?: PostOptions) =>
  request<GetUserInfoData>('get_user_info', {}, options);

export interface ChangeMobileForm {
  /** The code texted to the current number. */
  old_code: string;
  /** The new number. */
  mobile: string;
  /** The code texted to the new number. */
  code: string;
}

/** Moves the signed-in member to a new number; its data is not read. */
export const change_mobile = (f: ChangeMobileForm) =>
  request('change_mobile', { old_code: f.old_code, mobile: f.mobile, code: f.code });

/** Closes the signed-in member's account; no fields of its own, its data is not read. */
export const destroy_user = () => request('destroy_user', {});
