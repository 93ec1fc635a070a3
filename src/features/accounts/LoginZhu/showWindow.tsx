/*
 * Draws the privacy card that the sign-in gate opens, with the permissions the app may ask for and
 * links to the two agreements. It only informs: no permission is requested and no consent is
 * stored here. One button closes the card through its route, the other asks the app shell to exit.
 */
import { ListViewNoneStyle } from '../../../components/ListViewNoneStyle';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { rootNavigator } from '../../../core/nav/Navigator';
import { useOptionalRoute } from '../../../core/nav/RouteContext';
import { appShell } from '../../../platform/app/appShell';
import { openPact } from '../AgreementRow';
import styles from './LoginZhu.module.css';

/**
 * The rows appear in this order. Each title doubles as the React key, so two entries must not
 * share one, and `icon` is the path data handed to StrokeIcon. Adding or removing a row changes
 * only the text shown, not what the app requests.
 */
const permissions = [
  {
    icon: 'M4 5h16v14H4zM4 15l4.5-4.5 4 4 2.5-2.5L20 17M15.5 9.5h.01',
    title: '相册权限',
    text: '允许Zevona商城访问您的相册，您可以上传分享喜爱的图片',
  },
  {
    icon: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
    title: '本地储存权限',
    text: '允许Zevona商城保存图片至您的相册，下载/更新APP',
  },
  {
    icon: 'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM11 18.5h2',
    title: '本机设备信息',
    text: '允许Zevona商城获取设备imei,设备号等信息，便于Zevona商城统计您的有效活动数据。',
  },
  {
    icon: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.2a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z',
    title: '定位权限',
    text: '允许Zevona商城获取定位信息，便于Zevona向您展示附近优惠。',
  },
];

/** The card of the agreement pop-up. */
export function AgreementPopup() {
  // May be absent when the card is rendered outside a route; "同意" then does nothing. The card is
  // given no handle on the gate's agreement state either, so closing it with "同意" does not tick
  // the gate's own box, which the user still has to do before signing in.
  const route = useOptionalRoute();
  return (
    <div className={styles.popup} role="dialog" aria-label="用户协议与隐私保护">
      <div className={styles.popupTitle}>用户协议与隐私保护</div>
      <p className={styles.popupText}>
        感谢您选择Zevona商城,我们非常重视您的隐私保护,为了给您提供完整的服务和更好的体验,在使用过程中APP可能向您申请以下权限：
      </p>
      <ListViewNoneStyle className={styles.permissions}>
        {permissions.map((p) => (
          <div key={p.title} className={styles.permission}>
            <span className={styles.permissionIcon}>
              <StrokeIcon d={p.icon} size={22} strokeWidth={1.8} />
            </span>
            <div>
              <div className={styles.permissionTitle}>{p.title}</div>
              <div className={styles.permissionText}>{p.text}</div>
            </div>
          </div>
        ))}
      </ListViewNoneStyle>
      <p className={styles.popupText}>
        更多权限及信息详见
        <button type="button" className={styles.popupLink} onClick={() => openPact('user')}>
          《用户协议》
        </button>
        和
        <button type="button" className={styles.popupLink} onClick={() => openPact('private')}>
          《隐私协议》
        </button>
        使用APP前请仔细阅读并同意，您也可以关闭授权，可能会影响某些功能的正常使用。
      </p>
      <button type="button" className={styles.popupAgree} onClick={() => route?.close()}>
        同意
      </button>
      <button type="button" className={styles.popupQuit} onClick={() => appShell().exitApp()}>
        不同意并退出
      </button>
    </div>
  );
}

/** The agreement pop-up over the root navigator; a tap beside the card and back close it. */
export function showWindow() {
  return rootNavigator.showDialog(<AgreementPopup />, { name: 'AgreementPopup' });
}
