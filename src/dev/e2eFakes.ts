import { album } from '../platform/album/album';
import { FakeAlbum } from '../platform/album/album.fake';
import { alipay } from '../platform/alipay/alipay';
import { launcher } from '../platform/launcher/launcher';
import { FakeLauncher } from '../platform/launcher/launcher.fake';
import { FakeAlipay } from '../platform/alipay/alipay.fake';
import { nativeChannel } from '../platform/nativeChannel/nativeChannel';
import { FakeNativeChannel } from '../platform/nativeChannel/nativeChannel.fake';
import { wechat } from '../platform/wechat/wechat';
import { FakeWechat } from '../platform/wechat/wechat.fake';

/** The fakes of the end-to-end build, reachable by the flows as `window.__zevonaFakes`. */
export interface E2eFakes {
  alipay: FakeAlipay;
  nativeChannel: FakeNativeChannel;
  /** In place once `useFake('wechat')` was called: a browser's WeChat is the phone without it. */
  wechat: FakeWechat;
  /** In place once `useFake('album')` was called: a browser saves pictures as downloads. */
  album: FakeAlbum;
  /** In place once `useFake('launcher')` was called: a browser cannot tell which apps are installed. */
  launcher: FakeLauncher;
  useFake(name: 'wechat' | 'album' | 'launcher'): void;
}

declare global {
  interface Window {
    __zevonaFakes?: E2eFakes;
  }
}

/**
 * Puts fakes in place of the bridges to apps a browser lacks (the Alipay app,
 * the host's channel), so the flows can pay and see what was called; the
 * WeChat, album and launcher fakes go in when a flow asks for them. Only the
 * end-to-end build calls this.
 */
export function installE2eFakes(): void {
  const fakes: E2eFakes = {
    alipay: new FakeAlipay(),
    nativeChannel: new FakeNativeChannel(),
    wechat: new FakeWechat(),
    album: new FakeAlbum(),
    launcher: new FakeLauncher(),
    useFake(name) {
      if (name === 'wechat') wechat.use(fakes.wechat);
      else if (name === 'album') album.use(fakes.album);
      else launcher.use(fakes.launcher);
    },
  };
  alipay.use(fakes.alipay);
  nativeChannel.use(fakes.nativeChannel);
  window.__zevonaFakes = fakes;
}
