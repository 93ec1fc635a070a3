import { useCallback, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { MyAlert } from '../../../components/MyAlert';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { openMyWebView } from '../../../components/pages';
import { logOut } from '../../../core/nav/landings';
import { UserModel, useUserModel } from '../../../core/state/UserModel';
import { clearCacheKeepingToken, getToken, localStorage } from '../../../core/storage/localStorage';
import { myToast } from '../../../core/ui/toast';
import { asMap, txt } from '../../../core/ui/txt';
import type { Pact } from '../../../api/version';
import { openAddress, openDealAccount } from '../../member';
import {
  openDealPwd,
  openSetting_Change_Password,
  openSetting_XiuGaiPhoneNumber,
  opensetting_Close_An_Account,
} from '../index';
import shared from '../accounts.module.css';
import styles from './Setting.module.css';

/** Cache clearing runs this long after its tap. */
export const CLEAR_DELAY_MS = 200;

interface Row {
  name: string;
  type: string;
}

const accountRows: readonly Row[] = [
  { name: '修改手机号', type: 'xgsjh' },
  { name: '手机号码', type: 'sjhm' },
  { name: '地址管理', type: 'dzgl' },
  { name: '修改密码', type: 'xgmm' },
  { name: '收款方式', type: 'skfs' },
  { name: '交易密码', type: 'jymm' },
  { name: '注销账号', type: 'zxzh' },
];

const generalRows: readonly Row[] = [
  { name: '清理缓存', type: 'qlhc' },
  { name: '用户协议', type: 'yhxy' },
  { name: '隐私政策', type: 'yszc' },
  { name: '检测版本', type: 'jcbb' },
  { name: '推送通知', type: 'tstz' },
  { name: '热门推荐', type: 'rmtj' },
  { name: '好物推荐', type: 'hwtj' },
];

/** Switch keys of the preference store; "1" is on, anything else off. */
type SwitchKey = 'tuison' | 'remeng' | 'haowu';

/**
 * A switch stored under `key`: read once when the page opens; each change
 * inverts the page's own flag, tells `onChange`, then stores "1" or "0".
 */
function useStoredSwitch(key: SwitchKey, onChange?: (on: boolean) => void): [boolean, () => void] {
  const [on, setOn] = useState(() => localStorage.get(key) === '1');
  const current = useRef(on);
  const latest = useRef(onChange);
  latest.current = onChange;
  const flip = useCallback(() => {
    current.current = !current.current;
    latest.current?.(current.current);
    localStorage.set(key, current.current ? '1' : '0');
    setOn(current.current);
  }, [key]);
  return [on, flip];
}

/** An agreement page's address, or nothing when the settings hold none. */
function pactUrl(which: 'user' | 'private'): string | undefined {
  const url = asMap<Pact>(UserModel.getState().setting.pact)[which];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

function openPact(which: 'user' | 'private'): void {
  const url = pactUrl(which);
  if (url !== undefined) void openMyWebView({ url, flag: true });
}

/** Clears the cache: the token read at the tap is written back once the store is emptied. */
function clearCache(): void {
  const token = getToken();
  setTimeout(() => {
    clearCacheKeepingToken(token);
    myToast('清除成功');
  }, CLEAR_DELAY_MS);
}

function versionNotice(): void {
  MyAlert.alert(
    null,
    <div className={styles.version}>
      <div>当前已是最新版本拉</div>
      <div> 版本号：1.0.0</div>
    </div>,
    (dialog) => dialog.close(),
    '版本信息',
    { confirmText: '知道了', showCancel: false },
  );
}

function confirmLogOut(): void {
  MyAlert.alert(null, '确定退出登录吗?', () => logOut(), '温馨提示');
}

const accountActions: Partial<Record<string, () => void>> = {
  xgsjh: () => void openSetting_XiuGaiPhoneNumber(),
  dzgl: () => void openAddress(),
  xgmm: () => void openSetting_Change_Password(),
  skfs: () => void openDealAccount(),
  jymm: () => void openDealPwd(),
  zxzh: () => void opensetting_Close_An_Account(),
};

const generalActions: Partial<Record<string, () => void>> = {
  qlhc: clearCache,
  yhxy: () => openPact('user'),
  yszc: () => openPact('private'),
  jcbb: versionNotice,
};

function Arrow() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <StrokeIcon d="M9 5l7 7-7 7" size={16} strokeWidth={2} />
    </span>
  );
}

/**
 * The member's settings: the account rows, cache clearing, the agreement
 * pages, the version notice, three switches and log-out. It posts nothing;
 * what it shows comes from the shared models and the preference store, read
 * once when it opens, except the member's number, which follows the model.
 */
export function Setting() {
  // The number redraws when the member data is fetched again (after a change of number).
  const mobile = useUserModel((s) => s.userInfo.mobile);
  const [setting] = useState(() => UserModel.getState().setting);
  const [tuison, flipTuison] = useStoredSwitch('tuison');
  const [remeng, flipRemeng] = useStoredSwitch('remeng', (on) =>
    UserModel.getState().setrmglobal(on),
  );
  const [haowu, flipHaowu] = useStoredSwitch('haowu', (on) => UserModel.getState().setrhwlobal(on));
  const switches: Partial<Record<string, [boolean, () => void]>> = {
    tstz: [tuison, flipTuison],
    rmtj: [remeng, flipRemeng],
    hwtj: [haowu, flipHaowu],
  };
  const copyright = asMap<{ copyright?: unknown }>(setting).copyright;

  const row = (item: Row, actions: Partial<Record<string, () => void>>) => {
    const toggle = switches[item.type];
    let side;
    if (toggle) {
      side = (
        <Switch
          className={styles.switch}
          aria-label={item.name}
          checked={toggle[0]}
          onChange={toggle[1]}
        />
      );
    } else if (item.type === 'sjhm') {
      side = (
        <span className={styles.mobile} data-testid="mobile">
          {mobile == null ? '' : txt(mobile)}
          <StrokeIcon
            d="M7.5 3h9a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-9a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM10.5 18h3"
            size={16}
            strokeWidth={1.6}
          />
        </span>
      );
    } else {
      side = <Arrow />;
    }
    const action = actions[item.type];
    return (
      <div
        key={item.type}
        className={styles.row}
        role={action ? 'button' : undefined}
        aria-label={action ? item.name : undefined}
        onClick={action}
      >
        <span className={styles.name}>{item.name}</span>
        {side}
      </div>
    );
  };

  return (
    <PageFrame name="Setting" title="设置">
      <ScrollNoStyle>
        <div className={styles.band} />
        <div className={styles.block}>{accountRows.map((r) => row(r, accountActions))}</div>
        <div className={styles.band} />
        <div className={styles.block}>{generalRows.map((r) => row(r, generalActions))}</div>
        <p className={styles.footer}>{copyright == null ? '' : txt(copyright)}</p>
        <div className={styles.logOut}>
          <button type="button" className={shared.mainButton} onClick={confirmLogOut}>
            退出登录
          </button>
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
