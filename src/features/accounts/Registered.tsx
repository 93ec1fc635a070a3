/*
 * Collects phone, password, invitation and SMS code for a new member and posts them together with
 * the optional WeChat key. The SMS button requests a code for the phone currently typed and shows
 * a counter while it is not idle. Submitting needs the agreement box ticked; a reply with data
 * then opens the login, and without data its message is only toasted.
 */
import { useState } from 'react';
import { ScrollNoStyle } from '../../components/ScrollNoStyle';
import { StrokeIcon } from '../../components/StrokeIcon';
import { useBackHandler, useRoute } from '../../core/nav/RouteContext';
import { doubleClickBack } from '../../core/tools/doubleClickBack';
import { myToast } from '../../core/ui/toast';
import { txt } from '../../core/ui/txt';
import { send } from '../../api/sms';
import { register } from '../../api/user';
import { AgreementRow, useAgreement } from './AgreementRow';
import { digitsOnly } from './inputFilters';
import { openLogin } from './pages';
import { PasswordInput } from './PasswordInput';
import { useSmsCountdown } from './useSmsCountdown';
import styles from './accounts.module.css';

/** Registration; `wechatKey`, when given, ties that WeChat account to the new member. */
export function Registered({ wechatKey }: { wechatKey?: string }) {
  const route = useRoute();
  // The inputs are controlled by these states, so a field shows just what its change handler let
  // through: phone and code pass digitsOnly with a limit of 11, while the invitation is kept as
  // typed.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [invitation, setInvitation] = useState('');
  const [code, setCode] = useState('');
  // No field sets it: registration always sends it empty.
  const payPassword = '';
  const [agreed, toggle] = useAgreement();
  // The event name tells the service what the code is for. The second argument lists the field
  // names in the same order as the object.
  const sms = useSmsCountdown(() => send({ event: 'register', mobile: phone }, 'event,mobile'));
  // System back goes to doubleClickBack, whereas the arrow at the top of the form closes the route
  // directly.
  useBackHandler(() => doubleClickBack());

  const _login = async () => {
    // Takes the focus from the field being edited, which on a phone also puts the on-screen
    // keyboard away.
    (document.activeElement as HTMLElement | null)?.blur();
    // The agreement is the one thing checked before sending. Empty fields are posted as they are,
    // and the user learns of a refusal from the reply's message.
    if (!agreed) return myToast('请同意用户协议');
    // Declared outside the try so that the catch covers the request alone; an error from the toast
    // or the navigation below is not swallowed.
    let reply;
    try {
      reply = await register({
        mobile: phone,
        password,
        invitation,
        code,
        pay_password: payPassword,
        wechat_key: txt(wechatKey),
      });
    } catch {
      // A failed request shows nothing from here and leaves the typed texts in place, so the user
      // can tap again.
      return;
    }
    myToast(txt(reply.msg));
    // The login is opened without the WeChat key, since the key has already gone out with the
    // registration.
    if (reply.hasData) void openLogin();
  };

  return (
    <div className={styles.page} data-page="Registered">
      <ScrollNoStyle>
        <div className={styles.form}>
          <button
            type="button"
            aria-label="返回"
            className={styles.back}
            onClick={() => route.close()}
          >
            <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" size={22} strokeWidth={2.2} />
          </button>
          <h1 className={styles.title}>账号注册</h1>
          <div className={styles.pill}>
            <input
              className={styles.input}
              placeholder="请输入手机号"
              inputMode="numeric"
              value={phone}
              onChange={(e) => setPhone(digitsOnly(e.target.value, 11))}
            />
          </div>
          <div className={styles.pill}>
            <PasswordInput
              className={styles.input}
              placeholder="请输入密码"
              obscured
              value={password}
              onText={setPassword}
            />
          </div>
          <div className={styles.pill}>
            <input
              className={styles.input}
              placeholder="请输入邀请码（选填）"
              value={invitation}
              autoCapitalize="off"
              onChange={(e) => setInvitation(e.target.value)}
            />
          </div>
          <div className={styles.pill}>
            <input
              className={styles.input}
              placeholder="请输入验证码"
              inputMode="numeric"
              value={code}
              onChange={(e) => setCode(digitsOnly(e.target.value, 11))}
            />
            <button type="button" className={styles.smsButton} onClick={sms.tap}>
              {sms.idle ? '发送' : sms.counter}
            </button>
          </div>
          <div className={`${styles.centre} ${styles.wideGap}`}>
            <button type="button" className={styles.mainButton} onClick={() => void _login()}>
              注册
            </button>
            <button type="button" className={styles.loginLink} onClick={() => void openLogin()}>
              以有该平台账户！立即登录
            </button>
          </div>
          <div className={styles.wideGap}>
            <AgreementRow agreed={agreed} onToggle={toggle} />
          </div>
        </div>
      </ScrollNoStyle>
    </div>
  );
}
