/*
 * Shows the home sections outside the real home page, first as a member sees them and then in
 * guest mode. On mount it registers the app's routes, prepares storage and a token, loads settings
 * and the user record, and only then puts the page on the shared navigator. Sections ask for a tab
 * change over the event bus, and the bar at the bottom shows the last one received.
 */
import { useEffect, useState } from 'react';
import { NavigatorView } from '../core/nav/NavigatorView';
import { rootNavigator } from '../core/nav/Navigator';
import { bus } from '../core/events/EventBus';
import { UserModel } from '../core/state/UserModel';
import { getToken, initLocalStorage, localStorage, TOKEN_KEY } from '../core/storage/localStorage';
import { argb } from '../core/ui/color';
import { light } from '../core/state/AppModel';
import { ToastLayer } from '../core/ui/toast';
import { appShell } from '../platform/app/appShell';
import { registerAppRoutes } from '../app/appRoutes';
import { Top_Search } from '../features/home/sections/Top_Search';
import { Top_tjdpw } from '../features/home/sections/Top_tjdpw';
import { Top_Page } from '../features/home/sections/Top_Page';
import { Top_Yjbb } from '../features/home/sections/Top_Yjbb';
import { Top_Xsjclyg } from '../features/home/sections/Top_Xsjclyg';
import { Top_Shopping } from '../features/home/sections/Top_Shopping';
import { Huo_don } from '../features/home/sections/Huo_don';

/** The stand-in service's member with a fixed token, for a store without a sign-in. */
const DEV_TOKEN = 'devtoken-10002';
/**
 * Names for the indices sent with changeTab. An index outside 0 to 4 has no name and is shown as
 * the bare number.
 */
const TABS = ['首页', '本地生活', '特权', '商城', '我的'];

function Heading({ children }: { children: string }) {
  return (
    <div style={{ padding: '14px 12px 8px', fontSize: 15, fontWeight: 600, background: '#f5f5f5' }}>
      {children}
    </div>
  );
}

/** The home sections stacked as the home page lays them out, then the visitor's copies. */
function SectionsPage() {
  const [tab, setTab] = useState(0);
  // The event's payload goes straight into state, and what bus.on returns serves as the effect's
  // cleanup.
  useEffect(() => bus.on('changeTab', setTab), []);
  return (
    <div
      data-page="HomeSections"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}
    >
      <Top_Search headerColor="#e64340" />
      <Top_tjdpw />
      <Top_Page />
      <Top_Yjbb />
      <Heading>新人专区</Heading>
      <Top_Xsjclyg />
      <div style={{ height: 45, background: '#f5f5f5' }} />
      <Top_Shopping />
      <Huo_don />
      <Heading>访客模式</Heading>
      <Top_Search headerColor="6a4cff" guestMode />
      <Top_tjdpw guestMode />
      <Top_Page guestMode />
      <div
        data-testid="shell-tab"
        style={{ position: 'sticky', bottom: 0, padding: 8, background: '#333', color: '#fff' }}
      >
        当前标签：{TABS[tab] ?? tab}
      </div>
    </div>
  );
}

/** The home sections on the stand-in service's data, signed in as its member. */
export default function HomeSections() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    registerAppRoutes();
    void (async () => {
      await initLocalStorage();
      // A token that is already stored is kept, so an existing session decides whose data appears.
      if (!getToken()) localStorage.set(TOKEN_KEY, DEV_TOKEN);
      // Settings and user are awaited one after the other before the page is mounted, so the
      // sections first render with both requests finished.
      await UserModel.getState().getSetting();
      await UserModel.getState().getUserInfo();
      rootNavigator.replaceAll(<SectionsPage />, { transition: 'none', name: 'HomeSections' });
      // Turns data-ready to 'true' after the page has been handed to the navigator; it stays
      // 'false' if a step above rejects.
      setReady(true);
    })();
    // Returned from the effect itself for cleanup, which is why the async work sits in an inner
    // function.
    return appShell().onBackButton(() => void rootNavigator.handleBack());
  }, []);
  return (
    <div
      className="app-frame"
      lang="zh-CN"
      style={{ ['--primary' as string]: argb(light().primaryColor) }}
      data-ready={ready ? 'true' : 'false'}
    >
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </div>
  );
}
