import { create } from 'zustand';
import { requestWithStatus } from '../../api/request';
import type { GetUserInfoData } from '../../api/user';
import type { GetVersionData } from '../../api/version';
import { setErrorMessage } from '../net/errorMessage';
import type { PostOptions, PostResult } from '../net/myPost';
import { asMap, txt } from '../ui/txt';
import { globals } from './globals';

/**
 * How a fetch of `setting` or `userInfo` ended: taken; refused by the service
 * (a reply of status 200 without data, or 401 and 403); or unanswered, to be
 * tried again (another status, or data that is not a map). `msg` is the
 * service's own text of a refusal with status 200, when it sent one.
 */
export type FetchOutcome =
  { kind: 'accepted' } | { kind: 'refused'; msg?: string } | { kind: 'unanswered' };

function outcomeOf(
  { status, reply }: PostResult,
  usable: (data: unknown) => boolean,
): FetchOutcome | undefined {
  if (status !== 200 && status !== 401 && status !== 403) return { kind: 'unanswered' };
  if (!reply.hasData) {
    const msg = status === 200 && reply.msg != null ? txt(reply.msg) : '';
    return msg ? { kind: 'refused', msg } : { kind: 'refused' };
  }
  if (!usable(reply.data)) return { kind: 'unanswered' };
  return undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member map names the member: an id that is a number or a non-empty text. */
function isMember(value: unknown): boolean {
  if (!isMap(value)) return false;
  const id = value.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

export interface UserModelState {
  /** The "热门推荐" switch. */
  rmglobal: boolean;
  /** The "好物推荐" switch. */
  hwglobal: boolean;
  /** `data` of `get_user_info`, as it came. */
  userInfo: GetUserInfoData;
  /** `data` of `get_version`, as it came. */
  setting: GetVersionData;
  setrmglobal(value: boolean): void;
  setrhwlobal(value: boolean): void;
  setUserInfo(map: GetUserInfoData): void;
  setSetting(map: GetVersionData): void;
  /** Fetches `setting`; true when the reply had a settings map. */
  getSetting(options?: PostOptions): Promise<boolean>;
  /** Fetches `userInfo`; true when the reply had a member map. */
  getUserInfo(options?: PostOptions): Promise<boolean>;
  /** `getSetting`, telling a refusal from a reply to try again. */
  loadSetting(options?: PostOptions): Promise<FetchOutcome>;
  /** `getUserInfo`, telling a refusal from a reply to try again. */
  loadUserInfo(options?: PostOptions): Promise<FetchOutcome>;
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
  async getSetting(options): Promise<boolean> {
    const outcome: FetchOutcome = await UserModel.getState().loadSetting(options);
    return outcome.kind === 'accepted';
  },
  async getUserInfo(options): Promise<boolean> {
    const outcome: FetchOutcome = await UserModel.getState().loadUserInfo(options);
    return outcome.kind === 'accepted';
  },
  async loadSetting(options) {
    const result = await requestWithStatus<GetVersionData>('get_version', {}, options);
    const failed = outcomeOf(result, isMap);
    if (failed) return failed;
    const time = result.reply.time ?? '';
    if (!/^-?\d+$/.test(time)) throw new Error('reply time is not a whole number of seconds');
    globals.timeDifferenceValue = Number(time) * 1000 - Math.trunc(Date.now());
    UserModel.getState().setSetting(asMap(result.reply.data));
    return { kind: 'accepted' };
  },
  async loadUserInfo(options) {
    const result = await requestWithStatus<GetUserInfoData>('get_user_info', {}, options);
    const failed = outcomeOf(result, isMember);
    if (failed) return failed;
    const data = asMap(result.reply.data);
    globals.globalUserId = txt(data.id);
    UserModel.getState().setUserInfo(data);
    return { kind: 'accepted' };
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
