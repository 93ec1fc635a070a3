/*
 * Holds the registration form inside FormPage and posts it at most once at a time. Field texts
 * live in local state and are read when the user submits; the SMS button works independently of
 * that and uses just the phone. An accepted registration opens the login on top, so this page
 * stays beneath it with its state.
 */
import { useState } from 'react';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { send } from '../../../api/sms';
import { register } from '../../../api/user';
import { AgreementRow, useAgreement } from '../AgreementRow';
import { DigitsInput } from '../DigitsInput';
import { FormPage } from '../FormPage';
import { openLogin } from '../index';
import { PasswordInput } from '../PasswordInput';
import { useOneAtATime } from '../useOneAtATime';
import { useSmsCountdown } from '../useSmsCountdown';
import shared from '../accounts.module.css';
import styles from './Registered.module.css';

/** Registration; `wechatKey`, when given, ties that WeChat account to the new member. */
export function Registered({ wechatKey }: { wechatKey?: string }) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [invitation, setInvitation] = useState('');
  const [code, setCode] = useState('');
  // No field sets it: registration always sends it empty.
  const payPassword = '';
  const [agreed, toggle] = useAgreement();
  // The phone is not checked first: with an empty field the request still goes out with mobile ''.
  const sms = useSmsCountdown(() => send({ event: 'register', mobile: phone }, 'event,mobile'));

  // A tap made while an earlier run is unsettled is ignored, so a double tap posts one
  // registration. Every path below ends the run, early returns included, and the button then takes
  // taps again.
  const _login = useOneAtATime(async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Returns before any request, so the run ends at once and the user can tick the box and tap
    // again.
    if (!agreed) return myToast('请同意用户协议');
    let reply;
    try {
      // The tests expect the posted form in this order, from mobile to wechat_key. Without a
      // WeChat account the last one is the text 'null', not an empty or absent field.
      reply = await register({
        mobile: phone,
        password,
        invitation,
        code,
        pay_password: payPassword,
        wechat_key: txt(wechatKey),
      });
    } catch {
      return;
    }
    myToast(txt(reply.msg));
    // An empty list counts as data: a reply of { data: [], msg: '注册成功' } opens the login, while a
    // refusal leaves the form standing.
    if (reply.hasData) void openLogin();
  });

  return (
    <FormPage name="Registered" title="账号注册">
      <div className={shared.pill}>
        <DigitsInput hint="请输入手机号" max={11} value={phone} onText={setPhone} />
      </div>
      <div className={shared.pill}>
        <PasswordInput
          className={shared.input}
          placeholder="请输入密码"
          obscured
          value={password}
          onText={setPassword}
        />
      </div>
      <div className={shared.pill}>
        <input
          className={shared.input}
          placeholder="请输入邀请码（选填）"
          value={invitation}
          autoCapitalize="off"
          onChange={(e) => setInvitation(e.target.value)}
        />
      </div>
      <div className={shared.pill}>
        <DigitsInput hint="请输入验证码" max={11} value={code} onText={setCode} />
        <button type="button" className={styles.smsButton} onClick={sms.tap}>
          {sms.idle ? '发送' : sms.counter}
        </button>
      </div>
      <div className={`${shared.centre} ${shared.wideGap}`}>
        <button type="button" className={shared.mainButton} onClick={_login}>
          注册
        </button>
        <button type="button" className={styles.loginLink} onClick={() => void openLogin()}>
          以有该平台账户！立即登录
        </button>
      </div>
      <div className={shared.wideGap}>
        <AgreementRow agreed={agreed} onToggle={toggle} />
      </div>
    </FormPage>
  );
}
