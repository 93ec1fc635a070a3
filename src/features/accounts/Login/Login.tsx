/*
 * Shows the password login and carries it through to the signed-in state. A tap on the button runs
 * `_login`, which checks the input, reads the device id and opens the loading pill; the pill hands
 * its route handle to `post`, which sends the form, closes the pill and passes the reply's data to
 * `completeSignIn`. The agreement box starts empty on each opening of the page and has to be
 * ticked before anything is sent.
 */
import { useRef, useState } from 'react';
import { showLoadingPill } from '../../../components/LoadingPill';
import { StrokeIcon } from '../../../components/StrokeIcon';
import type { RouteHandle } from '../../../core/nav/Navigator';
import { getDeviceInfo } from '../../../core/tools/device';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { login } from '../../../api/user';
import { AGREE_FIRST, AgreementRow, useAgreement } from '../AgreementRow';
import { DigitsInput } from '../DigitsInput';
import { FormPage } from '../FormPage';
import { openResetPwd } from '../index';
import { PasswordInput } from '../PasswordInput';
import { completeSignIn } from '../signIn';
import shared from '../accounts.module.css';
import styles from './Login.module.css';
import { palette } from '../../../core/ui/color';

export const PHONE_DIGITS = 11;

/**
 * A device id that cannot be read becomes an empty text, so the login goes ahead without it.
 */
async function deviceId(): Promise<string> {
  try {
    return (await getDeviceInfo()).deviceId;
  } catch {
    return '';
  }
}

/** Password login; `wechatKey`, when given, binds that WeChat account to the member. */
export function Login({ wechatKey }: { wechatKey?: string }) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [agreed, toggle] = useAgreement();
  const passwordField = useRef<HTMLInputElement>(null);

  const onPhone = (text: string) => {
    // A twelfth digit is cut by the filter and yields the same eleven again; returning here keeps
    // the focus from jumping a second time.
    if (text === phone) return;
    setPhone(text);
    if (text.length === PHONE_DIGITS) passwordField.current?.focus();
  };

  // The form is built from the texts as they stood at the tap, so later edits do not reach a login
  // already under way.
  const post = async (overlay: RouteHandle, devId: string) => {
    const form = {
      mobile: phone,
      password,
      dev_id: devId,
      login_type: '0',
      wechat_key: txt(wechatKey),
    };
    let reply;
    try {
      reply = await login(form);
    } catch {
      // No reply: the pill stays until the member closes it.
      return;
    }
    // Closes this overlay only; one the member already closed stays closed.
    overlay.close();
    // The message is shown for a refusal as well; whether the sign-in goes on depends on `hasData`
    // alone.
    myToast(txt(reply.msg));
    // `post` runs without being awaited, so a rejection is turned into false here instead of going
    // unhandled.
    if (reply.hasData) await completeSignIn(reply.data).catch(() => false);
  };

  const _login = async () => {
    // Taking the focus off the field puts the on-screen keyboard away before a toast or the pill
    // appears.
    (document.activeElement as HTMLElement | null)?.blur();
    if (phone === '') return myToast('手机号码不能为空');
    if (password === '') return myToast('密码不为空');
    if (!agreed) return myToast(AGREE_FIRST);
    // Read only after the checks have passed, and before the pill opens, so that `post` gets a
    // finished value.
    const id = await deviceId();
    showLoadingPill('登录中', (overlay) => {
      void post(overlay, id);
    });
  };

  return (
    <FormPage name="Login" title="账号登录">
      <div className={shared.pill}>
        <DigitsInput hint="请输入手机号" max={PHONE_DIGITS} value={phone} onText={onPhone} />
      </div>
      <div className={shared.pill}>
        <PasswordInput
          ref={passwordField}
          className={shared.input}
          placeholder="请输入登录密码"
          obscured={hidden}
          value={password}
          onText={setPassword}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          onClick={() => setHidden((h) => !h)}
        >
          <StrokeIcon
            d={
              hidden
                ? 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'
                : 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM4 20 20 4'
            }
            size={20}
            strokeWidth={1.8}
            color={palette.textHint}
          />
        </button>
      </div>
      <div className={styles.forgotRow}>
        <button type="button" className={shared.textButton} onClick={() => void openResetPwd()}>
          忘记密码
        </button>
      </div>
      <button
        type="button"
        className={`${shared.mainButton} ${shared.wideGap}`}
        onClick={() => void _login()}
      >
        登录
      </button>
      <div className={shared.wideGap}>
        <AgreementRow agreed={agreed} onToggle={toggle} />
      </div>
    </FormPage>
  );
}
