import { useRef, useState } from 'react';
import { get_content_list } from '../../../api/content';
import type { ThirdApi } from '../../../api/user';
import { Carousel, type CarouselController } from '../../../components/Carousel';
import { openMyWebView, openMyWebViewCopy } from '../../../components/pages';
import { useLoader } from '../../../core/hooks';
import { contentJump } from '../../../core/nav/contentJump';
import { jumpCallers } from '../../../core/nav/jumpCallers';
import { UserModel } from '../../../core/state/UserModel';
import { assetUrl } from '../../../core/ui/assetUrl';
import { addressOf, asList, asMap, txt } from '../../../core/ui/txt';
import { openShopping_item } from '../../shopping';
import { openCommission } from '../../team';
import styles from './Top_Shopping.module.css';

/** One ad picture, stretched; the local placeholder when it cannot be loaded. */
function AdImage({ imageUrl }: { imageUrl: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.adImage}
      src={failed ? assetUrl('assets/public/plant_list_loading.png') : imageUrl}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The ad strip: content list 39 in an endless carousel, a step every 3 s
 * taking 300 ms. A tap stops the autoplay for good and dispatches the entry.
 */
export function Top_shopping_SW() {
  const [entries, setEntries] = useState<unknown[]>([]);
  const carousel = useRef<CarouselController>(null);
  useLoader(
    () => get_content_list('39'),
    (data) => setEntries(asList(data)),
    // Like the home page's own lists, after the shell's slide.
    { afterSlideIn: true },
  );
  const tap = (index: number) => {
    carousel.current?.stopAutoplay();
    void contentJump(asMap(entries[index]), jumpCallers.adStrip);
  };
  return (
    <Carousel
      className={styles.adCarousel}
      controllerRef={carousel}
      count={entries.length}
      autoplayMs={3000}
      speed={300}
      onTap={tap}
      renderItem={(i) => (
        <>
          <AdImage imageUrl={txt(asMap(entries[i]).content_image)} />
          {/* Only the part over the panel takes touches. */}
          <span className={styles.adTouch} />
        </>
      )}
    />
  );
}

function thirdApi(key: keyof ThirdApi): string | undefined {
  return addressOf(asMap<ThirdApi>(UserModel.getState().userInfo.third_api)[key]);
}

/** Opens a partner page in the in-app browser; a partner without an address opens nothing. */
function openPartner(key: keyof ThirdApi, copy = false): void {
  const url = thirdApi(key);
  if (url === undefined) return;
  void (copy ? openMyWebViewCopy({ url, flag: true }) : openMyWebView({ url, flag: true }));
}

const tiles: Array<[picture: `assets/${string}`, label: string, open: () => void]> = [
  ['assets/tabs1/bg_sec_left.png', '分享排行', () => void openCommission()],
  ['assets/tabs1/bg_sec_right.png', '百亿补贴', () => openPartner('baiyi')],
  [
    'assets/tabs1/bg_thr_left.png',
    '聚划算',
    () =>
      void openShopping_item({
        sort: '3',
        tkId: txt(UserModel.getState().userInfo.tk_ranking_class_tk_id),
        name: '聚划算',
      }),
  ],
  ['assets/tabs1/bg_thr_right.png', '领券中心', () => openPartner('lingquan')],
  ['assets/tabs1/bg_fourth_left.png', '限时秒杀', () => openPartner('miaosha')],
  ['assets/tabs1/bg_fourth_right.png', '快递查询', () => openPartner('kuaidi', true)],
];

/** The tile block: six tiles in three rows on their panel, the ad strip over its upper edge. */
export function Top_Shopping() {
  return (
    <div className={styles.panel} data-testid="tiles">
      <img className={styles.ground} src={assetUrl('assets/tabs1/home_gg_bg.png')} alt="" />
      <div className={styles.tiles}>
        {tiles.map(([picture, label, open]) => (
          <button key={picture} type="button" className={styles.tile} onClick={open}>
            <img src={assetUrl(picture)} alt={label} draggable={false} />
          </button>
        ))}
      </div>
      <div className={styles.strip} data-testid="ad-strip">
        <Top_shopping_SW />
      </div>
    </div>
  );
}

export { AdImage as top_shopping_SW_image };
