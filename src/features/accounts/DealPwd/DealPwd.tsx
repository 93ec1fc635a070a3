/*
 * Shows the form for a new transaction password and posts it with the phone number and the texted
 * code. The three texts live in component state and pass a digit filter on the way in, so `setPwd`
 * has only emptiness and the password's length left to check. The SMS button runs beside this
 * through `useSmsCountdown`, which decides whether the button or the counter is drawn.
 */
import { useState } from 'react';
import { CapsuleBox } from '../../../components/CapsuleBox';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { assetUrl } from '../../../core/ui/assetUrl';
import { PRIMARY } from '../../../core/ui/color';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { send } from '../../../api/sms';
import { set_pwd } from '../../../api/user';
import { DigitsInput } from '../DigitsInput';
import { digitsOnly } from '../inputFilters';
import { PasswordInput } from '../PasswordInput';
import { useSmsCountdown } from '../useSmsCountdown';
import shared from '../accounts.module.css';
import styles from './DealPwd.module.css';

/** The keypad that asks for the transaction password takes exactly this many digits. */
export const PAY_PASSWORD_DIGITS = 6;
/**
 * The 6 is written out in this text, so it has to change together with `PAY_PASSWORD_DIGITS`.
 */
export const PAY_PASSWORD_SHORT = '请输入6位数字支付密码';

const sixDigits = (text: string) => digitsOnly(text, PAY_PASSWORD_DIGITS);

/**
 * Sets the transaction password, proved by an SMS code. The page stays open
 * with its texts after the service's answer.
 */
export function DealPwd() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The number is not checked before the request: an empty one is sent too, and the refusal comes
  // from the service.
  const sms = useSmsCountdown(() =>
    send({ event: 'reset_pay_pwd', mobile: phone }, 'mobile,event'),
  );

  // The checks follow the order of the fields and stop at the first failure, so a tap gives one
  // message at most and nothing is posted until all pass. Five digits get past the empty check and
  // stop at the length check.
  const setPwd = async () => {
    if (phone === '') return myToast('手机号码不能为空');
    if (code === '') return myToast('手机验证码不能为空');
    if (password === '') return myToast('支付密码不能为空');
    if (password.length !== PAY_PASSWORD_DIGITS) return myToast(PAY_PASSWORD_SHORT);
    let reply;
    try {
      reply = await set_pwd({ mobile: phone, code, new_password: password, pwd_type: '1' });
    } catch {
      // A call that throws ends without a toast; the texts stay, so the member can tap again.
      return;
    }
    // Success and refusal take the same path: the service's own message is shown, and no field is
    // cleared.
    myToast(txt(reply.msg));
  };

  return (
    <PageFrame name="DealPwd" title="修改支付密码" bodyClassName={styles.body}>
      <ScrollNoStyle>
        <div className={styles.form}>
          <img src={assetUrl('assets/mine/mmxg2.png')} alt="" className={styles.picture} />
          <div className={styles.pill}>
            <DigitsInput hint="请输入手机号" max={11} value={phone} onText={setPhone} />
          </div>
          <div className={styles.pill}>
            <DigitsInput hint="请输入验证码" max={11} value={code} onText={setCode} />
            {sms.idle ? (
              <CapsuleBox height={32} width={92} border={`1px solid ${PRIMARY}`} onClick={sms.tap}>
                <span role="button" className={styles.smsIdle}>
                  获取验证码
                </span>
              </CapsuleBox>
            ) : (
              <CapsuleBox height={32} width={56} color={PRIMARY} style={{ opacity: 0.5 }}>
                <span role="button" className={styles.smsCounting}>
                  {sms.counter}
                </span>
              </CapsuleBox>
            )}
          </div>
          <div className={styles.pill}>
            <PasswordInput
              className={shared.input}
              placeholder="请输入新的支付密码"
              inputMode="numeric"
              obscured
              keep={sixDigits}
              value={password}
              onText={setPassword}
            />
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.confirm} onClick={() => void setPwd()}>
            确认修改
          </button>
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
