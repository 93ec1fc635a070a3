import { useState } from 'react';
import { NetImage } from '../../../components/NetImage';
import { contentJump } from '../../../core/nav/contentJump';
import { jumpCallers } from '../../../core/nav/jumpCallers';
import { openLoginGate } from '../../../core/nav/landings';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asMap, txt } from '../../../core/ui/txt';
import styles from './Floating.module.css';

/**
 * The member's floating alert at the lower right. Its close button turns
 * `is_open` off in the map held in memory; the next member map brings the
 * service's value back.
 */
export function FloatingAlert({ userInfo }: { userInfo: unknown }) {
  const [, redraw] = useState(0);
  const alert = asMap(asMap(userInfo).user_index_alert);
  if (txt(alert.is_open) !== '1') return null;
  const close = () => {
    alert.is_open = '0';
    redraw((n) => n + 1);
  };
  return (
    <div className={styles.alert} data-testid="floating-alert">
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        ×
      </button>
      <button
        type="button"
        className={styles.picture}
        onClick={() => void contentJump(alert, jumpCallers.floatingAlert)}
      >
        <NetImage
          src={alert.content_images}
          fit="contain"
          style={{ width: 80, height: 80, background: 'none' }}
        />
      </button>
    </div>
  );
}

/** The visitor's floating bar: any tap leads to the login gate. */
export function LoginBar() {
  return (
    <button
      type="button"
      className={styles.loginBar}
      data-testid="login-bar"
      onClick={openLoginGate}
    >
      <img src={assetUrl('assets/tabs1/yhj.png')} alt="" />
      <span className={styles.loginText}>登录账号领取海量优惠劵</span>
      <span className={styles.loginButton}>立即登录</span>
    </button>
  );
}
