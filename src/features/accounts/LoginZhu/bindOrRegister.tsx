/*
 * Asks whether a WeChat account is to be tied to an existing member or to a new one. Either choice
 * closes the dialog and opens the login or the registration with the same wechatKey, while the
 * cross or a tap on the layer closes it without going further.
 */
import { showDialogFrame } from '../../../components/ShowDialog';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { useOptionalRoute } from '../../../core/nav/RouteContext';
import { assetUrl } from '../../../core/ui/assetUrl';
import { openLogin, openRegistered } from '../index';
import styles from './LoginZhu.module.css';
import shared from '../accounts.module.css';

/** The choice for a WeChat account the service does not know; `wechatKey` goes with either. */
export function BindOrRegister({ wechatKey }: { wechatKey: string }) {
  const route = useOptionalRoute();
  const close = () => route?.close();
  // Builds the click handler of a choice from the function that opens its page. The dialog is
  // closed first and the page opened after it.
  const then = (open: () => unknown) => (e: { stopPropagation(): void }) => {
    // The buttons lie inside the layer, whose own onClick also closes. Without this the same tap
    // would bubble up and call close a second time, after the next page was already asked for.
    e.stopPropagation();
    close();
    void open();
  };
  return (
    <div className={styles.bindLayer} onClick={close}>
      <div
        className={styles.bindCard}
        role="dialog"
        aria-label="提示"
        style={{ backgroundImage: `url(${assetUrl('assets/tabs1/ts.png')})` }}
      >
        <div className={styles.bindHead}>
          <span className={styles.bindTitle}>提示</span>
          <button type="button" aria-label="关闭" className={styles.bindClose} onClick={close}>
            <StrokeIcon d="M6 6l12 12M18 6 6 18" size={18} />
          </button>
        </div>
        <div className={styles.bindButtons}>
          <button
            type="button"
            className={shared.mainButton}
            onClick={then(() => openLogin({ wechatKey }))}
          >
            绑定已有账号
          </button>
          <button
            type="button"
            className={shared.mainButton}
            onClick={then(() => openRegistered({ wechatKey }))}
          >
            注册新账号
          </button>
        </div>
      </div>
    </div>
  );
}

export function showBindOrRegister(wechatKey: string) {
  return showDialogFrame(<BindOrRegister wechatKey={wechatKey} />, { name: 'BindOrRegister' });
}
