import { create } from 'zustand';
import { endpoint } from '../net/endpointTable';
import { setErrorMessage } from '../net/errorMessage';
import { myPost, type PostOptions } from '../net/myPost';
import { asMap, txt } from '../ui/txt';
import { globals } from './globals';

export interface UserModelState {
  /** The "热门推荐" switch. */
  rmglobal: boolean;
  /** The "好物推荐" switch. */
  hwglobal: boolean;
  /** `data` of `get_user_info`, as it came. */
  userInfo: Record<string, any>;
  /** `data` of `get_version`, as it came. */
  setting: Record<string, any>;
  setrmglobal(value: boolean): void;
  setrhwlobal(value: boolean): void;
  setUserInfo(map: Record<string, any>): void;
  setSetting(map: Record<string, any>): void;
  /** Fetches `setting`; true when the reply had data. */
  getSetting(options?: PostOptions): Promise<boolean>;
  /** Fetches `userInfo`; true when the reply had data. */
  getUserInfo(options?: PostOptions): Promise<boolean>;
}

/**
 * The member's shared state. Read with `useUserModel(selector)` to redraw on
 * change, `UserModel.getState()` to read once. Every setter stores, then
 * notifies every subscriber.
 */
export const UserModel = create<UserModelState>()((set) => ({
  rmglobal: false,
  hwglobal: false,
  userInfo: {},
  setting: {},
  setrmglobal: (value) => set({ rmglobal: value }),
  setrhwlobal: (value) => set({ hwglobal: value }),
  setUserInfo: (map) => set({ userInfo: map }),
  setSetting: (map) => {
    setErrorMessage(map.error_message);
    set({ setting: map });
  },
  async getSetting(options) {
    const reply = await myPost(endpoint('get_version'), {}, options);
    if (!reply.hasData) return false;
    const time = reply.time ?? '';
    if (!/^-?\d+$/.test(time)) throw new Error('reply time is not a whole number of seconds');
    globals.timeDifferenceValue = Number(time) * 1000 - Math.trunc(Date.now());
    UserModel.getState().setSetting(asMap(reply.data));
    return true;
  },
  async getUserInfo(options) {
    const reply = await myPost(endpoint('get_user_info'), {}, options);
    if (!reply.hasData) return false;
    globals.globalUserId = txt(asMap(reply.data).id);
    UserModel.getState().setUserInfo(asMap(reply.data));
    return true;
  },
}));

/** Reads the whole model and redraws on every change. */
export function useUserModel(): UserModelState;
/** Reads part of the model and redraws when that part changes. */
export function useUserModel<T>(selector: (s: UserModelState) => T): T;
export function useUserModel<T>(selector?: (s: UserModelState) => T): T | UserModelState {
  const pick: (s: UserModelState) => T | UserModelState = selector ?? ((s) => s);
  return UserModel(pick);
}
