/*
 * Shows three digit-only fields and posts them as a password change. Typed text passes through a
 * digit filter into component state, and the confirm button passes that state to setLoginPassword,
 * which does the checking and the toasts. The code button works on its own through the countdown
 * hook and needs just the phone field.
 */
import { useState } from 'react';
import { CapsuleBox } from '../../../components/CapsuleBox';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { send } from '../../../api/sms';
import { DigitsInput } from '../DigitsInput';
import { setLoginPassword } from '../loginPassword';
import { digitsOnly } from '../inputFilters';
import { PasswordInput } from '../PasswordInput';
import { useSmsCountdown } from '../useSmsCountdown';
import shared from '../accounts.module.css';
import styles from '../settingForm.module.css';

/**
 * Cuts the password to its first 11 digits: "a1-2345678901234" becomes "12345678901". Being
 * outside the component, it is the same function on every render.
 */
const elevenDigits = (text: string) => digitsOnly(text, 11);

/**
 * A new login password for the signed-in member, proved by a "resetpwd" SMS
 * code: "确认" checks and posts as the password reset does and toasts the
 * answer; the page stays open.
 */
export function Setting_Change_Password() {
  // The fields are held as text and not as numbers, so a code such as "000000" keeps its leading
  // zeros.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Uses the number typed in the form, not the one in the member data, so the phone field has to
  // be filled before the tap.
  const sms = useSmsCountdown(() => send({ mobile: phone, event: 'resetpwd' }, 'mobile,event'));

  // The result is dropped on purpose of staying: success and refusal alike leave the fields as
  // typed. The arguments go phone, code, password, which differs from the order of the fields on
  // screen.
  const confirm = () => void setLoginPassword(phone, code, password);

  return (
    <PageFrame name="Setting_Change_Password" title="修改密码">
      <ScrollNoStyle>
        <div className={styles.row}>
          <span className={styles.label}>手机号</span>
          <DigitsInput hint="请输入手机号" max={11} value={phone} onText={setPhone} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>新密码</span>
          <PasswordInput
            className={shared.input}
            placeholder="请输入新密码"
            inputMode="numeric"
            obscured
            keep={elevenDigits}
            value={password}
            onText={setPassword}
          />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>验证码</span>
          <DigitsInput hint="请输入验证码" max={11} value={code} onText={setCode} />
          <CapsuleBox height={30} width={64} border="1px solid var(--c-border)" onClick={sms.tap}>
            <span role="button" className={styles.smsText}>
              {sms.idle ? '发送' : sms.counter}
            </span>
          </CapsuleBox>
        </div>
        <div className={styles.confirm}>
          <button type="button" className={shared.mainButton} onClick={confirm}>
            确认
          </button>
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
