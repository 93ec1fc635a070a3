/*
 * Renders a form that collects a phone number, an SMS code and a new password, and sets the login
 * password from them. Each field's text lives in this component's state and returns through its
 * setter. Tapping the small capsule requests a code for the number typed, and the countdown hook
 * decides whether it shows the send label or the counter. The submit button hands all three texts
 * to setLoginPassword, and the login screen opens only on a truthy result.
 */
import { useState } from 'react';
import { CapsuleBox } from '../../../components/CapsuleBox';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { assetUrl } from '../../../core/ui/assetUrl';
import { send } from '../../../api/sms';
import { DigitsInput } from '../DigitsInput';
import { setLoginPassword } from '../loginPassword';
import { openLogin } from '../index';
import { PasswordInput } from '../PasswordInput';
import { useOneAtATime } from '../useOneAtATime';
import { useSmsCountdown } from '../useSmsCountdown';
import shared from '../accounts.module.css';
import styles from './ResetPwd.module.css';
import { palette } from '../../../core/ui/color';

/** A new login password for a member who is not signed in, proved by an SMS code. */
export function ResetPwd() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // The code is requested under the event "resetpwd", for the number in the phone field. The
  // string names the two fields of the object.
  const sms = useSmsCountdown(() => send({ event: 'resetpwd', mobile: phone }, 'mobile,event'));

  // The submit runs through useOneAtATime, while the code request has its own hook, so the two
  // taps are handled apart.
  const setPwd = useOneAtATime(async () => {
    // On a falsy result nothing else happens here: the page stays and the three fields keep their
    // texts.
    if (await setLoginPassword(phone, code, password)) void openLogin();
  });

  return (
    <PageFrame name="ResetPwd" title="编辑密码" back>
      <ScrollNoStyle>
        <div className={styles.reset}>
          <img src={assetUrl('assets/mine/xgmm2.png')} alt="" className={styles.resetPicture} />
          <div className={styles.row}>
            <DigitsInput hint="请输入手机号" max={11} value={phone} onText={setPhone} />
          </div>
          <div className={styles.row}>
            <DigitsInput hint="请输入验证码" max={11} value={code} onText={setCode} />
            <CapsuleBox
              width={60}
              height={35}
              onClick={sms.tap}
              style={{ color: palette.black, fontSize: 14 }}
            >
              <span role="button">{sms.idle ? '发送' : sms.counter}</span>
            </CapsuleBox>
          </div>
          <div className={styles.row}>
            <PasswordInput
              className={shared.input}
              placeholder="请输入新的登录密码"
              obscured
              value={password}
              onText={setPassword}
            />
          </div>
          <button type="button" className={styles.primaryButton} onClick={setPwd}>
            立即修改
          </button>
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
