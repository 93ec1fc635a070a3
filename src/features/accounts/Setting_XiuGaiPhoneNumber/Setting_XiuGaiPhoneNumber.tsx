/*
 * Changes a member's phone number using two SMS codes, each requested by its own button and
 * countdown. The current number is read from the shared user model and the new one from the form.
 * Confirming posts both codes with the new number, toasts the reply and then has the model fetch
 * the member again.
 */
import { useState } from 'react';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { UserModel } from '../../../core/state/UserModel';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { send } from '../../../api/sms';
import { change_mobile } from '../../../api/user';
import { DigitsInput } from '../DigitsInput';
import { useSmsCountdown, type SmsCountdown } from '../useSmsCountdown';
import shared from '../accounts.module.css';
import styles from '../settingForm.module.css';

/**
 * The tap handler stays attached while the counter shows, so taps made during the count also reach
 * the hook.
 */
function SmsBox({ sms }: { sms: SmsCountdown }) {
  return (
    <button type="button" className={styles.smsBox} onClick={sms.tap}>
      {sms.idle ? '发送验证码' : sms.counter}
    </button>
  );
}

/**
 * Moves the member to a new number: one code proves the current number, one
 * the new. The two buttons count apart. After a successful change the
 * member's data is fetched again, so the settings show the new number.
 */
export function Setting_XiuGaiPhoneNumber() {
  const [oldCode, setOldCode] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The number is read from the model when the request is made, so a later change of member data
  // is followed and the typed number is never used here.
  const current = useSmsCountdown(() =>
    send(
      { event: 'reset_mobile', mobile: txt(UserModel.getState().userInfo.mobile) },
      'event,mobile',
    ),
  );
  // This one sends to the number in the form; both requests share the event "reset_mobile" and
  // differ only in the number.
  const next = useSmsCountdown(() => send({ event: 'reset_mobile', mobile }, 'event,mobile'));

  // Sends the fields as typed, blanks included, leaving it to the service to refuse them.
  const xiugaiphone = async () => {
    let reply;
    try {
      reply = await change_mobile({ old_code: oldCode, mobile, code });
    } catch {
      // A failed call ends here, before the toast and the fetch below, with the typed texts kept
      // for another try.
      return;
    }
    myToast(txt(reply.msg));
    // Only a reply with data triggers the fetch. Its failure is turned into false, because the
    // button discards this promise and a rejection would go unhandled.
    if (reply.hasData)
      await UserModel.getState()
        .getUserInfo()
        .catch(() => false);
  };

  return (
    <PageFrame name="Setting_XiuGaiPhoneNumber" title="修改手机号" className={styles.shadowBar}>
      <ScrollNoStyle>
        <div className={styles.row}>
          <span className={styles.label}>验证码</span>
          <DigitsInput hint="原手机验证码" max={11} value={oldCode} onText={setOldCode} />
          <SmsBox sms={current} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>新手机号码</span>
          <DigitsInput hint="请输入手机号" max={11} value={mobile} onText={setMobile} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>验证码</span>
          <DigitsInput hint="新手机号验证码" max={11} value={code} onText={setCode} />
          <SmsBox sms={next} />
        </div>
        <div className={styles.confirm}>
          <button type="button" className={shared.mainButton} onClick={() => void xiugaiphone()}>
            确认
          </button>
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
