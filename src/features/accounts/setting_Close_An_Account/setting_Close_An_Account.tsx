/*
 * Shows what closing an account wipes out and posts `destroy_user` only after the member confirms
 * in a dialog. `ask` opens that dialog, its confirm callback hands over to `closeAccount`, and the
 * reply decides between leaving for the login and staying on the page. The other button just
 * closes the route.
 */
import { MyAlert } from '../../../components/MyAlert';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useRoute } from '../../../core/nav/RouteContext';
import { leaveClosedAccount } from '../../../core/nav/landings';
import { myToast } from '../../../core/ui/toast';
import { txt } from '../../../core/ui/txt';
import { destroy_user } from '../../../api/user';
import { openLogin } from '../index';
import styles from './setting_Close_An_Account.module.css';

/**
 * The texts double as React keys, so they must stay distinct.
 */
const cleared = ['身份，账户信息', '交易记录', '个人隐私信息', '订单余额等'];

async function closeAccount(): Promise<void> {
  let reply;
  try {
    reply = await destroy_user();
  } catch {
    // A transport failure ends here without a toast; the page stays open and the member can ask
    // again.
    return;
  }
  // Toasted for success and refusal alike, before any navigation; `hasData` alone decides whether
  // the page is left.
  myToast(txt(reply.msg));
  // The closed account's pages go with it: the password login alone on the stack.
  if (reply.hasData) leaveClosedAccount(openLogin);
}

/** Closes the member's account after a warning and a confirmation. */
function CloseAnAccount() {
  const route = useRoute();
  const ask = () =>
    MyAlert.alert(
      null,
      <div className={styles.question}>您确定要注销账号吗？</div>,
      (dialog) => {
        // Closed before the request starts, so neither outcome has to deal with the dialog.
        dialog.close();
        return closeAccount();
      },
      'Zevona',
    );

  return (
    <PageFrame name="setting_Close_An_Account" title="注销账号">
      <ScrollNoStyle>
        <div className={styles.content}>
          <div className={styles.heading}>
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <circle cx="12" cy="12" r="10" className={styles.warningDisc} />
              <path d="M12 6.5v7M12 16.8v.4" className={styles.warningMark} />
            </svg>
            <span>该账号注销后</span>
          </div>
          <p className={styles.sub}>以下信息将会被清空且无法找回</p>
          <div className={styles.box}>
            {cleared.map((text) => (
              <div key={text}>{text}</div>
            ))}
          </div>
          <p className={styles.notice}>
            请先确保所有交易记录以完结且无纠纷，账户删除后的所有相关信息视为自动放弃作废
          </p>
          <div className={styles.buttons}>
            <button type="button" className={styles.goOn} onClick={ask}>
              仍要注销
            </button>
            <button type="button" className={styles.keep} onClick={() => route.close()}>
              暂不注销
            </button>
          </div>
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}

// The page's name starts in lower case; hooks need a component name in upper case.
export { CloseAnAccount as setting_Close_An_Account };
