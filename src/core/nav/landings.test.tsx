/*
 * Checks the two ways out of an account against the real root navigator: each starts from a stored
 * token and two stacked routes, and must end with no token and one route. Log-out goes through the
 * registered `loginGate`, while a closed account replaces the stack directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshCore } from '../../test/core';
import { getToken } from '../storage/localStorage';
import { leaveClosedAccount, logOut, registerLandings } from './landings';
import { lazyPage } from './lazyPage';
import { rootNavigator as nav } from './Navigator';
import { NavigatorView } from './NavigatorView';

const Login = () => <p>密码登录</p>;
const openLogin = lazyPage(() => Promise.resolve({ Login }), 'Login');
const names = () => nav.routes.map((r) => r.name);

beforeEach(async () => {
  await freshCore({ token: 'tok' });
  registerLandings({
    signedInShell: () => Promise.resolve(),
    signedOutShell: () => Promise.resolve(),
    loginGate: () => void nav.replaceAll(<p>gate</p>, { name: 'LoginZhu' }),
  });
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.replaceAll(<p>shell</p>, { name: 'HomeTabBar' }));
  // A second route, so that replacing only the top would leave `HomeTabBar` behind and fail the
  // name checks.
  act(() => void nav.push(<p>settings</p>, { name: 'Setting' }));
});

describe('landings', () => {
  it('log-out removes the token and leaves the login gate alone', () => {
    act(() => logOut());
    expect([getToken(), names()]).toEqual([undefined, ['LoginZhu']]);
  });

  it('a closed account removes the token and leaves the given login page alone', async () => {
    act(() => leaveClosedAccount(openLogin));
    expect([getToken(), names()]).toEqual([undefined, ['Login']]);
    // The route is named at once, but its page loads on demand, so the text has to be awaited.
    expect(await screen.findByText('密码登录')).toBeTruthy();
  });
});
