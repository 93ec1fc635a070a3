import { useEffect, useRef, useState } from 'react';
import { get_content_is_read } from '../../../api/content';
import { showDialogFrame } from '../../../components/ShowDialog';
import { useRoute } from '../../../core/nav/RouteContext';
import { bus } from '../../../core/events/EventBus';
import { openLoginGate } from '../../../core/nav/landings';
import { UserModel } from '../../../core/state/UserModel';
import { mySaveImage } from '../../../core/tools/pictures';
import { assetUrl } from '../../../core/ui/assetUrl';
import { hexColorCss, palette, PRIMARY } from '../../../core/ui/color';
import { myToast } from '../../../core/ui/toast';
import { addressOf, txt } from '../../../core/ui/txt';
import { openSearchGoods } from '../../shopping';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { openInformation } from '../pages';
import styles from './Top_Search.module.css';

const HINT = '搜索商品标题 领优惠劵拿返现';

/**
 * The home header's colour for a banner's colour text. A text that is no
 * colour paints red, not the theme's colour, on which the category row's
 * highlight (the theme's colour) would vanish.
 */
export const headerSurface = (tag: unknown): string => hexColorCss(tag) ?? palette.red;

function kfQrImage(): string {
  return txt(UserModel.getState().userInfo.kf_qr_image);
}

/** Saves the QR picture and says how it went; without an address there is nothing to save. */
async function saveQr(): Promise<void> {
  const url = addressOf(UserModel.getState().userInfo.kf_qr_image);
  const saved = url !== undefined && (await mySaveImage(url).catch(() => false));
  myToast(saved ? '图片已保存' : '保存失败');
}

/** The customer-service QR dialog: close icon, picture, "保存图片"; a tap elsewhere closes it. */
export function KfQrDialog() {
  const route = useRoute();
  const [picture] = useState(kfQrImage);
  const stop = (e: React.MouseEvent) => e.stopPropagation();
  return (
    <div className={styles.qrArea} data-testid="kf-qr" onClick={() => route.close()}>
      <div className={styles.qrColumn}>
        <img
          className={styles.qrClose}
          src={assetUrl('assets/tabs4/sc.png')}
          alt="关闭"
          onClick={(e) => {
            stop(e);
            route.close();
          }}
        />
        {picture !== 'null' && (
          <img className={styles.qrPicture} src={picture} alt="客服二维码" onClick={stop} />
        )}
        <button
          type="button"
          className={styles.qrSave}
          style={{ background: PRIMARY }}
          onClick={(e) => {
            stop(e);
            void saveQr();
          }}
        >
          保存图片
        </button>
      </div>
    </div>
  );
}

export interface TopSearchProps {
  /** The shown banner's colour text; the bar is painted in it. */
  headerColor: unknown;
  /** The visitor's copy: no badge, no requests, and every tap leads to the login gate. */
  guestMode?: boolean;
}

/**
 * The home page's top row: customer-service QR, the search entry and the
 * messages icon with the unread count, which is loaded when the bar is made,
 * on every "xiaohongdian" and after the message centre closes.
 */
export function Top_Search({ headerColor, guestMode = false }: TopSearchProps) {
  const [unreadText, setUnreadText] = useState('0');
  const alive = useRef(true);
  const get = useRef(async () => {
    try {
      const reply = await get_content_is_read();
      if (alive.current && reply.hasData) setUnreadText(txt(reply.data));
    } catch {
      // The badge keeps its count.
    }
  }).current;

  useEffect(() => {
    alive.current = true;
    if (guestMode) return;
    void get();
    const off = bus.on('xiaohongdian', () => void get());
    return () => {
      alive.current = false;
      off();
    };
  }, [guestMode, get]);

  const openQr = () => showDialogFrame(<KfQrDialog />, { name: 'kfQr' });
  const openMessages = async () => {
    await openInformation({}, { transition: PLATFORM_TRANSITION });
    void get();
  };

  return (
    <div
      className={styles.bar}
      data-testid="top-search"
      style={{ background: headerSurface(headerColor) }}
    >
      <button
        type="button"
        className={styles.icon}
        aria-label="客服"
        onClick={guestMode ? openLoginGate : openQr}
      >
        <img src={assetUrl('assets/tabs1/home_kf.png')} alt="" />
      </button>
      <button
        type="button"
        className={styles.search}
        onClick={
          guestMode
            ? openLoginGate
            : () => void openSearchGoods({}, { transition: PLATFORM_TRANSITION })
        }
      >
        <img src={assetUrl('assets/tabs1/ssss.png')} alt="" />
        <span className={styles.hint}>{HINT}</span>
      </button>
      <button
        type="button"
        className={styles.icon}
        aria-label="消息"
        onClick={guestMode ? openLoginGate : () => void openMessages()}
      >
        <img src={assetUrl('assets/tabs1/icon_news.png')} alt="" />
        {!guestMode && unreadText !== '' && (
          <span className={styles.badge} data-testid="unread">
            {unreadText}
          </span>
        )}
      </button>
    </div>
  );
}
