/*
 * Exercises the shared user model through its real request path with only `fetch` faked, so a
 * reply passes through `myPost` and the outcome check before it reaches the store. A successful
 * fetch updates two places, the model and `globals`, and the tests check both, as well as that a
 * refused or malformed reply leaves stored values alone. The last test covers the React side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { freshCore } from '../../test/core';
import { fakeFetch, jsonReply } from '../../test/fakeFetch';
import { globals } from './globals';
import { UserModel, useUserModel } from './UserModel';

describe('UserModel', () => {
  beforeEach(async () => {
    await freshCore();
  });

  it('getSetting stores the map and the clock offset (5 s behind → −5000)', async () => {
    const now = 1_766_300_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // The reply time is in seconds: 1766299995 × 1000 − 1766300000000 = −5000.
    fakeFetch(() =>
      jsonReply({ code: 1, msg: '', data: { android_version: 'v1.0.24' }, time: now / 1000 - 5 }),
    );
    await expect(UserModel.getState().getSetting()).resolves.toBe(true);
    expect(globals.timeDifferenceValue).toBe(-5000);
    expect(UserModel.getState().setting).toEqual({ android_version: 'v1.0.24' });
  });

  it('getUserInfo sets globalUserId to the text of data.id', async () => {
    fakeFetch(() => jsonReply({ code: 1, msg: '', data: { id: 42, nickname: '小明' }, time: 1 }));
    await expect(UserModel.getState().getUserInfo()).resolves.toBe(true);
    // The id becomes text here because it prefixes cache keys, while `userInfo` keeps the number.
    expect(globals.globalUserId).toBe('42');
    expect(UserModel.getState().userInfo).toEqual({ id: 42, nickname: '小明' });
  });

  it('a reply without data changes nothing', async () => {
    UserModel.getState().setUserInfo({ id: 1 });
    UserModel.getState().setSetting({ android_version: 'v1' });
    // The reply carries data, but with code 0 it counts as a refusal and the data is ignored.
    fakeFetch(() => jsonReply({ code: 0, msg: '失败', data: { id: 2 } }));
    await expect(UserModel.getState().getUserInfo()).resolves.toBe(false);
    await expect(UserModel.getState().getSetting()).resolves.toBe(false);
    expect(UserModel.getState().userInfo).toEqual({ id: 1 });
    expect(UserModel.getState().setting).toEqual({ android_version: 'v1' });
    // `setUserInfo` stores the map only; the global id is set by a successful fetch.
    expect(globals.globalUserId).toBe('');
  });

  it('a time that is not a whole number fails getSetting before storing', async () => {
    // The data is a valid map, so only the time can cause the failure. It is checked before the
    // offset and the settings are written.
    fakeFetch(() => jsonReply({ code: 1, data: { a: 1 }, time: '12.5' }));
    await expect(UserModel.getState().getSetting()).rejects.toThrow();
    expect(UserModel.getState().setting).toEqual({});
  });

  it('a setter redraws every page that reads the whole model', () => {
    let draws = 0;
    function Reader() {
      useUserModel();
      draws++;
      return null;
    }
    render(<Reader />);
    const before = draws;
    // `act` makes React finish the redraw before the count is read.
    act(() => UserModel.getState().setrmglobal(true));
    expect(draws).toBe(before + 1);
  });
});
