import { useEffect, useRef } from 'react';
import { search_goods_by_link, type TkGoodsItem } from '../../../api/tk';
import type { Platform } from '../../../api/user';
import { NetImage } from '../../../components/NetImage';
import { showDialogFrame } from '../../../components/ShowDialog';
import { contentJump } from '../../../core/nav/contentJump';
import { jumpCallers } from '../../../core/nav/jumpCallers';
import { useOptionalRoute } from '../../../core/nav/RouteContext';
import { UserModel } from '../../../core/state/UserModel';
import { myCopyString, readClipboardText } from '../../../core/tools';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asList, asMap, field, txt } from '../../../core/ui/txt';
import { appShell } from '../../../platform/app/appShell';
import { openProductDetails, openShopping_Classify_Details } from '../../shopping';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import styles from './homePopups.module.css';

function CloseIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.closeIcon} onClick={onClick}>
      <img src={assetUrl('assets/tabs1/yxsc.png')} alt="关闭" />
    </button>
  );
}

/** The member's pop-up map as it stands now. */
const userAlert = () => asMap(field(UserModel.getState().userInfo, 'user_alert'));

function HomePopup({ alert }: { alert: Record<string, unknown> }) {
  const route = useOptionalRoute();
  const tap = () => {
    route?.close();
    // The map of the member as it is at the tap, which a newer member map may have replaced.
    void contentJump(userAlert(), jumpCallers.homePopup);
  };
  return (
    <div className={styles.popup} data-testid="home-popup">
      <button type="button" className={styles.popupPicture} onClick={tap}>
        <NetImage
          src={alert.content_images}
          fit="contain"
          style={{ width: '100%', height: '100%', background: 'none' }}
        />
      </button>
      <CloseIcon onClick={() => route?.close()} />
    </div>
  );
}

/** The home pop-up; nothing is shown when the member map has no picture for it. */
export function tanc(): void {
  const alert = userAlert();
  const picture = txt(alert.content_images);
  if (picture === '' || picture === 'null') return;
  showDialogFrame(<HomePopup alert={alert} />, { name: 'homePopup', centered: true });
}

function GoodsDialog({ goods }: { goods: Partial<TkGoodsItem> & Record<string, unknown> }) {
  const route = useOptionalRoute();
  const take = () => {
    route?.close();
    void openProductDetails(
      {
        productId: txt(goods.goodsId),
        tkId: txt(goods.tk_id),
        goodsInfo: goods,
      },
      { transition: PLATFORM_TRANSITION },
    );
  };
  return (
    <div className={styles.column} data-testid="goods-dialog">
      <div className={styles.card}>
        <div className={styles.title}>
          <img src={assetUrl('assets/tabs1/zlss.png')} alt="" />
          是否搜索以下内容
        </div>
        <div className={styles.goodsBox}>
          <NetImage
            src={goods.goodsThumbUrl}
            fit="cover"
            style={{ width: 80, height: 80, flex: 'none' }}
          />
          <div className={styles.goodsText}>
            <div className={styles.goodsName}>
              <span className={styles.tkBadge}>{txt(goods.tk_name)}</span>
              {txt(goods.goodsName)}
            </div>
            <div className={styles.cashBack}>
              <span>返现</span>
              <span>{txt(goods.commission)}</span>
            </div>
            <div className={styles.figures}>
              <span className={styles.bigCommission}>{txt(goods.commission)}</span>
              <s>{txt(goods.price)}</s>
            </div>
          </div>
        </div>
        <button type="button" className={styles.redButton} onClick={take}>
          领取优惠
        </button>
      </div>
      <CloseIcon onClick={() => route?.close()} />
    </div>
  );
}

function PlatformDialog({ text }: { text: string }) {
  const route = useOptionalRoute();
  const platforms = asList(UserModel.getState().userInfo.tk_list).slice(0, 5);
  return (
    <div className={styles.card} data-testid="platform-dialog">
      <div className={styles.guessTitle}>
        <span>· 猜你想找 ·</span>
        <button type="button" className={styles.guessClose} onClick={() => route?.close()}>
          <img
            src={assetUrl('assets/tabs1/com_taobao_tae_sdk_web_view_title_bar_close.9.png')}
            alt="关闭"
          />
        </button>
      </div>
      <div className={styles.lookedUp}>
        <span className={styles.lookedUpText}>{text}</span>
      </div>
      <div className={styles.caption}>搜索平台</div>
      <div className={styles.platforms}>
        {platforms.map((p, i) => {
          const entry = asMap<Platform>(p);
          return (
            <button
              key={i}
              type="button"
              className={styles.platform}
              onClick={() => {
                route?.close();
                void openShopping_Classify_Details(
                  { tkId: txt(entry.id), keyword: text },
                  { transition: PLATFORM_TRANSITION },
                );
              }}
            >
              <NetImage src={entry.icon_image} fit="contain" style={{ width: 38, height: 38 }} />
              <span>{txt(entry.name)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The platform dialog "· 猜你想找 ·" for a text that named no goods. */
export function tanchuang(text: string): void {
  showDialogFrame(<PlatformDialog text={text} />, { name: 'tanchuang', centered: true });
}

/**
 * The signed-in home page's pop-ups: the home pop-up 2 s after the page is
 * made, and the clipboard goods look-up at every return to the foreground,
 * one at a time. The dialogs open over whatever page is on top.
 */
export function useHomePopups(enabled: boolean): void {
  const clipboardText = useRef('');

  useEffect(() => {
    if (!enabled) return;
    const getzhuanlian = async () => {
      try {
        const reply = await search_goods_by_link({ keywords: clipboardText.current });
        if (reply.hasData) {
          // Only a goods map is offered as goods: the empty text (nothing matched),
          // null, a list or an empty map offer the platforms' search instead.
          const goods = asMap(reply.data);
          if (Object.keys(goods).length === 0) {
            tanchuang(clipboardText.current);
          } else {
            showDialogFrame(<GoodsDialog goods={goods} />, { name: 'goodsDialog', centered: true });
          }
        }
        await myCopyString('').catch(() => undefined);
      } catch {
        // The look-up failed: the text stays on the clipboard for the next return.
      } finally {
        // Always idle again, so a failed request never blocks later look-ups.
        clipboardText.current = '';
      }
    };
    const getInvitation = async () => {
      const text = await readClipboardText();
      if (text === undefined || text === '') return;
      if (clipboardText.current !== '') return;
      clipboardText.current = text;
      await getzhuanlian();
    };
    const timer = setTimeout(tanc, 2000);
    const off = appShell().onResume(() => void getInvitation());
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [enabled]);
}
