import { useCallback, useRef, useState } from 'react';
import { UserModel } from '../../core/state/UserModel';
import { localStorage } from '../../core/storage/localStorage';
import { asMap, txt } from '../../core/ui/txt';
import type { Pact } from '../../api/version';
import { openMyWebView } from '../../components/pages';
import styles from './AgreementRow.module.css';
import { palette } from '../../core/ui/color';

/** What a sign-in control says while the agreement box is empty. */
export const AGREE_FIRST = '请先阅读并同意隐私协议';

/** Opens one of the two agreement pages; the address is read at the tap. */
export function openPact(which: 'user' | 'private'): void {
  const pact = asMap<Pact>(UserModel.getState().setting.pact);
  void openMyWebView({ url: txt(pact[which]), flag: true });
}

/**
 * A page's agreement box: empty when the page opens, whatever was stored;
 * each toggle writes "is_agree" ("T" ticked, "F" not).
 */
export function useAgreement(): [boolean, () => void] {
  const [agreed, setAgreed] = useState(false);
  const current = useRef(false);
  const toggle = useCallback(() => {
    current.current = !current.current;
    setAgreed(current.current);
    localStorage.set('is_agree', current.current ? 'T' : 'F');
  }, []);
  return [agreed, toggle];
}

/** The agreement line under the sign-in pages' controls. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私协议"
        className={styles.checkbox}
        data-checked={agreed}
        onClick={onToggle}
      >
        {agreed ? (
          <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
            <path
              d="M3.5 8.2 6.6 11.2 12.5 4.8"
              fill="none"
              stroke={palette.white}
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : null}
      </button>
      <span>登录注册代表你已同意</span>
      <button type="button" className={styles.pactLink} onClick={() => openPact('user')}>
        《用户协议》
      </button>
      <button type="button" className={styles.pactLink} onClick={() => openPact('private')}>
        《隐私协议》
      </button>
    </div>
  );
}
