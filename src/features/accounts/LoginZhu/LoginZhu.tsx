/*
 * Shows the gate page and turns WeChat's answers into a sign-in. On mount an effect waits
 * GATE_DELAY_MS, then opens the agreement pop-up and subscribes to responses. A tap on "微信登录" only
 * asks for authorisation; the answer arrives separately through that subscription, and its code
 * goes to is_exist, which leads either to completeSignIn or to the bind-or-register dialog. The
 * flags are refs rather than state, so handlers read the current value without waiting for a
 * render.
 */
import { useEffect, useRef } from 'react';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useBackHandler } from '../../../core/nav/RouteContext';
import { doubleClickBack } from '../../../core/tools/doubleClickBack';
import { assetUrl } from '../../../core/ui/assetUrl';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { appShell } from '../../../platform/app/appShell';
import {
  wechat,
  WechatUnavailableError,
  type WechatResponse,
  type WechatSubscription,
} from '../../../platform/wechat/wechat';
import { is_exist } from '../../../api/user';
import { AGREE_FIRST, AgreementRow, useAgreement } from '../AgreementRow';
import { showBindOrRegister } from './bindOrRegister';
import { openLogin, openRegistered } from '../index';
import { _showTips } from './showTips';
import { showWindow } from './showWindow';
import { completeSignIn } from '../signIn';
import styles from './LoginZhu.module.css';
import shared from '../accounts.module.css';

export const GATE_DELAY_MS = 1000;
export const INSTALL_WECHAT = '请先安装微信';

/**
 * Title and text prefix of the alert for a response kind. A kind that is neither 'auth' nor listed
 * here is dropped silently.
 */
const tipsOf: Record<string, [title: string, prefix: string]> = {
  share: ['分享', 'share: '],
  pay: ['支付', 'pay: '],
  miniProgram: ['拉起小程序', 'mini program: '],
};

/**
 * The sign-in gate, always alone on the stack: registration, WeChat sign-in
 * and the password login. One second after it opens it shows the agreement
 * pop-up and starts listening to WeChat.
 */
export function LoginZhu() {
  const [agreed, toggle] = useAgreement();
  useBackHandler(() => doubleClickBack());

  // An authorisation asked of WeChat and not yet answered, and an `is_exist`
  // under way: a "微信登录" tap meanwhile is ignored.
  const awaitingWechat = useRef(false);
  const checking = useRef(false);
  // Cleared on unmount, so that a reply arriving late neither toasts nor navigates.
  const open = useRef(true);

  const _listenResp = async (response: WechatResponse) => {
    if (response.kind !== 'auth') {
      const tips = tipsOf[response.kind];
      // For example, kind 'pay' with errCode -1 opens an alert titled "支付" whose text starts with
      // "pay: -1 ".
      if (tips) _showTips(tips[0], `${tips[1]}${response.errCode} ${txt(response.errStr)}`);
      return;
    }
    // Cleared before the checks below, so that a refused authorisation also lets the user tap
    // again.
    awaitingWechat.current = false;
    // Only a granted authorisation carries a code worth sending.
    const code = response.code;
    // The last condition drops a second auth answer that comes in while an earlier code is still
    // being checked.
    if (response.errCode !== 0 || code === undefined || code === '' || checking.current) return;
    checking.current = true;
    try {
      const reply = await is_exist({ wechat_key: code });
      if (!open.current) return;
      myToast(txt(reply.msg));
      // Awaited so that `checking` stays set until the sign-in settles; a failure in it ends in
      // the same catch as a failed request.
      if (reply.hasData) await completeSignIn(reply.data);
      else showBindOrRegister(code);
    } catch {
      // No reply: nothing changes.
    } finally {
      checking.current = false;
    }
  };
  // The effect below subscribes once, so it calls through this ref to reach the function of the
  // latest render.
  const listener = useRef(_listenResp);
  listener.current = _listenResp;

  useEffect(() => {
    // Set again because StrictMode in development runs the cleanup, which clears it, and then the
    // effect a second time on the same refs.
    open.current = true;
    let subscription: WechatSubscription | undefined;
    const timer = setTimeout(() => {
      showWindow();
      wechat()
        .handleLaunchRequest()
        .catch(() => {});
      subscription = wechat().onResponse((r) => void listener.current(r));
    }, GATE_DELAY_MS);
    // Back from WeChat without an answer: the next tap may ask again.
    const stopResume = appShell().onResume(() => {
      awaitingWechat.current = false;
    });
    return () => {
      open.current = false;
      clearTimeout(timer);
      // Still undefined when the page closes within the first second; clearing the timer has then
      // also kept the pop-up from opening.
      subscription?.cancel();
      stopResume();
    };
  }, []);

  const wxlogo = () => {
    if (!agreed) {
      myToast(AGREE_FIRST);
      return;
    }
    if (awaitingWechat.current || checking.current) return;
    // Set before the call, so a quick second tap finds it set. A rejected call clears it below;
    // otherwise the auth answer or a resume does.
    awaitingWechat.current = true;
    wechat()
      .authorise(['snsapi_userinfo'], 'auth')
      .catch((e: unknown) => {
        awaitingWechat.current = false;
        if (e instanceof WechatUnavailableError) myToast(INSTALL_WECHAT);
      });
  };

  const otherNumber = () => {
    if (!agreed) myToast(AGREE_FIRST);
    else void openLogin();
  };

  return (
    <div className={shared.page} data-page="LoginZhu">
      <ScrollNoStyle>
        <div className={styles.gate}>
          <div className={styles.gateTop} onClick={() => void openRegistered()}>
            <button type="button" className={shared.textButton}>
              注册
            </button>
          </div>
          <div className={styles.brand}>
            <img src={assetUrl('assets/icon/logo.png')} alt="" className={styles.logo} />
            <div className={styles.brandName}>Zevona</div>
          </div>
          <button type="button" className={shared.mainButton} onClick={wxlogo}>
            <img src={assetUrl('assets/login/wechat.png')} alt="" className={styles.wechatMark} />
            微信登录
          </button>
          <button type="button" className={styles.otherNumber} onClick={otherNumber}>
            其他号码登录
          </button>
          <div className={styles.gateFoot}>
            <AgreementRow agreed={agreed} onToggle={toggle} />
          </div>
        </div>
      </ScrollNoStyle>
    </div>
  );
}
