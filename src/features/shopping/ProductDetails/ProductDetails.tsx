/*
 * Shows one goods in full and lets the member favourite, share or buy it. Opening the page
 * requests the details and, alongside them, the recommendations; the ticker texts and the browsing
 * record follow only once details have arrived. The details sit in one map in the page cache: the
 * blocks of the page draw from it, and a favourite reply is merged back into it. That map and the
 * `found` flag pick one of three states: not found, loading while the map is empty, or shown.
 * Replies that come back after their ticket has lapsed are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { get_content_list } from '../../../api/content';
import {
  get_tk_hot_goods_list,
  love,
  see,
  tkget_goods_detail,
  type CouponInfo,
  type TkGoodsDetail,
} from '../../../api/tk';
import { Carousel } from '../../../components/Carousel';
import { NetImage } from '../../../components/NetImage';
import { PageFrame } from '../../../components/PageFrame';
import { PullList } from '../../../components/PullList';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { usePageCache, usePagedList, useReplyGuard } from '../../../core/hooks';
import { bus } from '../../../core/events/EventBus';
import { rootNavigator } from '../../../core/nav/Navigator';
import { useRoute } from '../../../core/nav/RouteContext';
import { TabActiveContext, useTabActive } from '../../../core/nav/TabActive';
import { useUserModel } from '../../../core/state/UserModel';
import { launchUrl } from '../../../core/tools';
import { assetUrl } from '../../../core/ui/assetUrl';
import { PRIMARY } from '../../../core/ui/color';
import { addressOf, asList, asMap, field, txt } from '../../../core/ui/txt';
import { openMemberCenter } from '../../team';
import { buyInShop } from '../buy/buyInShop';
import { GoodsCard, type GoodsCardLabels } from '../goods/GoodsCard';
import { GoodsGrid } from '../goods/GoodsGrid';
import { openCommodity } from '../index';
import styles from './ProductDetails.module.css';

/** The page cache key of a goods' details. */
export const detailCacheKey = (productId: string) => `goodsDetail=${productId}`;

/** The carousel always shows five dots, whatever the number of pictures. */
const DOTS = 5;

/**
 * A price of 88 reads "券后:88" and a market price of 120 reads "原价:120元" on the recommended cards.
 */
const recommendLabels: GoodsCardLabels = {
  price: (p) => `券后:${p}`,
  marketPrice: (m) => `原价:${m}元`,
  couponAmountWidth: 30,
};

/**
 * Values are unknown on purpose: each one goes through a helper such as `txt`, `asList` or `asMap`
 * before it is drawn.
 */
type Detail = Record<string, unknown>;

/**
 * The page of one goods of an outside shop: pictures, prices, reward,
 * coupon, description and recommendations, with the favourite, share and
 * buy buttons. `goodsInfo` is the map the opener showed; it is only sent on,
 * with the browsing history and the favourite.
 */
export function ProductDetails({
  productId,
  tkId,
  goodsInfo,
}: {
  productId: string;
  tkId: string;
  /**
   * Must stay the same object from one render to the next. The loading effect depends on its
   * identity, so a fresh object each time would send all the requests again.
   */
  goodsInfo: Record<string, unknown>;
}) {
  // Details already cached under this key are drawn at once, yet the effect below still requests
  // them. The empty map is the marker for "nothing loaded yet".
  const [detail, setDetail] = usePageCache<Detail>(detailCacheKey(productId), {});
  // Starts true, so that a page still waiting for its first reply shows the spinner and not the
  // not-found state.
  const [found, setFound] = useState(true);
  const [tickerItems, setTickerItems] = useState<unknown[]>([]);
  // Decides whether the recommendations and their heading are drawn. The list itself is requested
  // either way.
  const rmglobal = useUserModel((s) => s.rmglobal);
  const guard = useReplyGuard();
  const recommendations = usePagedList<unknown>({
    load: (Page) => get_tk_hot_goods_list({ tk_id: tkId, type: '1', Page }),
  });
  // Lets the effect below reach the current list object without naming it as a dependency;
  // otherwise a new object from the hook would start the whole loading again.
  const latest = useRef(recommendations);
  latest.current = recommendations;

  useEffect(() => {
    const ticket = guard('detail');
    tkget_goods_detail({ product_id: productId, tk_id: tkId }).then(
      (reply) => {
        // A lapsed ticket stops everything that follows, so an outdated reply neither changes the
        // details nor adds to the browsing history.
        if (!ticket.current) return;
        if (!reply.hasData) {
          // Reached only when the server answered without data. A rejected request goes to the
          // empty handler below and does not declare the goods missing.
          setFound(false);
          return;
        }
        setDetail(asMap(reply.data));
        get_content_list('37').then(
          (r) => {
            // The ticket is checked a second time because it may have lapsed during this further
            // request. If the request fails, the items stay as they are; with none, no ticker is
            // drawn.
            if (ticket.current && r.hasData) setTickerItems(asList(r.data));
          },
          () => {},
        );
        // Sent only for goods that were found, so a missing one leaves no trace in the history.
        // Nothing on the page waits for it, hence the ignored failure.
        see({ product_id: productId, tk_id: tkId, info: JSON.stringify(goodsInfo) }).catch(
          () => {},
        );
      },
      () => {},
    );
    // Not chained to the details: both requests are out at the same time, and the recommendations
    // may arrive first.
    void latest.current.refresh();
  }, [guard, productId, tkId, goodsInfo, setDetail]);

  // The request is the same whether the goods is being added or removed. The new state is taken
  // from the reply and not flipped locally, so the heart changes only after the server has
  // answered, and a failure leaves it as it was.
  const toggleLove = () => {
    const ticket = guard('love');
    love({ product_id: productId, tk_id: tkId, info: JSON.stringify(goodsInfo) }).then(
      (reply) => {
        if (!ticket.current || !reply.hasData) return;
        const isLove = txt(field(reply.data, 'is_love'));
        // Merges into the map as it is now, not as it was at the tap, so details that arrived in
        // between are kept and only `is_love` changes.
        setDetail((d) => ({ ...d, is_love: isLove }));
      },
      () => {},
    );
  };

  // Tested before the details, so a reply without data wins even when cached details could still
  // be drawn.
  if (!found) {
    return (
      <PageFrame name="ProductDetails" title="暂无找到该商品" back data-state="not-found">
        <div className={styles.notFound}>
          <img src={assetUrl('assets/tabs1/zwzd.png')} alt="" draggable={false} />
          <p>暂未找到该商品</p>
        </div>
      </PageFrame>
    );
  }

  // This state has no page frame, so it draws its own back button; the member can leave while the
  // request is out.
  if (Object.keys(detail).length === 0) {
    return (
      <div className={styles.page} data-page="ProductDetails" data-state="loading">
        <BackButton />
        <div className={styles.loading}>
          <SpinLoading color={PRIMARY} style={{ '--size': '32px' }} />
        </div>
      </div>
    );
  }

  // A typed view for the blocks drawn here. The bottom bar and the purchase get the untyped map
  // instead.
  const d = asMap<TkGoodsDetail>(detail);
  return (
    <div className={styles.page} data-page="ProductDetails" data-state="shown">
      <ScrollNoStyle>
        <PullList
          className={styles.list}
          onRefresh={() => {
            // Emptying first clears the old cards while page 1 is on its way. Pulling down renews
            // only the recommendations; the details are not requested again.
            recommendations.setList([]);
            void recommendations.refresh();
          }}
          onLoad={() => void recommendations.loadMore()}
        >
          <PictureCarousel pictures={asList(d.goodsCarouselPictures)} tickerItems={tickerItems} />
          <Information detail={d} />
          <section className={styles.description}>
            <h2 className={styles.heading}>商品详情</h2>
            {asList(d.goodsDetailPictures).map((src, i) => (
              <DescriptionPicture key={i} src={src} />
            ))}
            {rmglobal && (
              <img
                className={styles.loveHeading}
                src={assetUrl('assets/tabs1/detail_love.png')}
                alt="猜你喜欢"
                draggable={false}
              />
            )}
          </section>
          {rmglobal && (
            <section className={styles.recommend} data-testid="recommendations">
              <GoodsGrid
                count={recommendations.list.length}
                renderCell={(i) => (
                  <GoodsCard item={recommendations.list[i]} tkId={tkId} labels={recommendLabels} />
                )}
              />
            </section>
          )}
        </PullList>
      </ScrollNoStyle>
      <BottomBar
        detail={detail}
        onLove={toggleLove}
        onBuy={() => void buyInShop(detail, tkId).catch(() => {})}
      />
    </div>
  );
}

/** The white arrow on a dark circle over the top left corner. */
function BackButton() {
  // Closes the route that holds this button. It serves both the loading state and the picture
  // carousel.
  const route = useRoute();
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => route.close()}>
      <img src={assetUrl('assets/tabs1/icon_back_while.png')} alt="" draggable={false} />
    </button>
  );
}

/** The goods' pictures turning by themselves, with the back button, the ticker and the dots. */
function PictureCarousel({
  pictures,
  tickerItems,
}: {
  pictures: unknown[];
  tickerItems: unknown[];
}) {
  // Follows the carousel only to light a dot. With three pictures the last two of the five dots
  // stay dark; with seven, indexes 5 and 6 light none.
  const [carouselIndex, setCarouselIndex] = useState(0);
  // Both carousels rest while a page covers this one.
  const tabActive = useTabActive();
  // True only when this route is on top and the surrounding tab is active. The tab flag is read in
  // its own statement because a hook placed behind `&&` would be skipped whenever `isTop` is
  // false, which breaks React's fixed order of hooks.
  const shown = useRoute().isTop && tabActive;
  return (
    <TabActiveContext.Provider value={shown}>
      <div className={styles.carousel}>
        <Carousel
          className={styles.pictures}
          count={pictures.length}
          autoplayMs={3000}
          speed={1000}
          onIndexChange={setCarouselIndex}
          renderItem={(i) => <NetImage src={pictures[i]} fit="cover" className={styles.picture} />}
        />
        <BackButton />
        {tickerItems.length > 0 && (
          <div className={styles.ticker} data-testid="ticker">
            <Carousel
              count={tickerItems.length}
              direction="vertical"
              autoplayMs={3000}
              speed={5000}
              swipe={false}
              renderItem={(i) => (
                <span className={styles.tickerItem}>
                  <NetImage
                    src={field(tickerItems[i], 'content_image')}
                    className={styles.avatar}
                  />
                  <span className={styles.tickerTitle}>{txt(field(tickerItems[i], 'title'))}</span>
                </span>
              )}
            />
          </div>
        )}
        <div className={styles.dots} data-testid="carousel-dots">
          {Array.from({ length: DOTS }, (_, i) => (
            <span key={i} className={styles.dot} data-on={i === carouselIndex} />
          ))}
        </div>
      </div>
    </TabActiveContext.Provider>
  );
}

/** Prices, the member banner, title, shop and coupon. */
function Information({ detail: d }: { detail: Partial<TkGoodsDetail> }) {
  const coupon = asMap<CouponInfo>(d.couponInfo);
  // `click_url` is preferred, and `url` is used only when the first yields no address.
  const couponLink = addressOf(d.click_url) ?? addressOf(d.url);
  return (
    <section className={styles.information}>
      <p className={styles.price}>
        ￥ <strong>{txt(d.price)}</strong>
        <small> 券后</small>
      </p>
      <p className={styles.spread}>
        <s>原价￥{txt(d.marketPrice)}</s>
        <span>销量{txt(d.sales_tip)}</span>
      </p>
      <button
        type="button"
        className={styles.banner}
        style={{ backgroundImage: `url(${assetUrl('assets/tabs1/up_level.png')})` }}
        onClick={() => void openMemberCenter()}
      >
        <img src={assetUrl('assets/tabs1/ic_qd.png')} alt="" draggable={false} />
        <span className={styles.reward}>奖{txt(d.commission)}</span>
        <span className={styles.upgrade}>升级会员等级，最高可得奖{txt(d.max_get_reward)}</span>
        <span className={styles.arrow} aria-hidden>
          ›
        </span>
      </button>
      <h1 className={styles.title}>{txt(d.goodsName)}</h1>
      <p className={styles.shop}>
        <img src={assetUrl('assets/tabs1/shop_detail.png')} alt="" draggable={false} />
        {txt(d.shopName)}
      </p>
      <button
        type="button"
        className={styles.coupon}
        data-testid="coupon"
        style={{ backgroundImage: `url(${assetUrl('assets/tabs1/ic_yhj_b.png')})` }}
        onClick={() => {
          // Without an address the coupon is still drawn, but a tap does nothing. A failed launch
          // is ignored.
          if (couponLink !== undefined) void launchUrl(couponLink).catch(() => {});
        }}
      >
        <span className={styles.fav}>
          <strong>{txt(coupon.fav)}</strong> 优惠劵
        </span>
        <span className={styles.validity}>
          {`有效期:${txt(coupon.useBeginTime)} \n至 ${txt(coupon.useEndTime)}`}
        </span>
      </button>
    </section>
  );
}

/** A description picture as wide as the block, over the grey field while it loads. */
function DescriptionPicture({ src }: { src: unknown }) {
  // Turns true when the browser reports the picture as loaded; one that fails never does, so its
  // `data-loaded` stays false.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className={styles.descriptionPicture} data-loaded={loaded}>
      <img src={txt(src)} alt="" draggable={false} onLoad={() => setLoaded(true)} />
    </span>
  );
}

/** "首页", "收藏", the share button and the buy button. */
function BottomBar({
  detail,
  onLove,
  onBuy,
}: {
  detail: Detail;
  onLove: () => void;
  onBuy: () => void;
}) {
  // Share and buy show the same amount: a commission of 3.5 reads "分享奖￥3.5" and "下单返￥3.5".
  const reward = txt(detail.commission);
  // Only the text "0" means not a favourite. Any other text, "1" for instance, gives the red icon.
  const favourite = txt(detail.is_love) !== '0';
  return (
    <nav className={styles.bar}>
      <button type="button" className={styles.barItem} onClick={backToHome}>
        <img src={assetUrl('assets/tabs1/ic_homepage.png')} alt="" draggable={false} />
        首页
      </button>
      <button
        type="button"
        className={styles.barItem}
        data-testid="love"
        data-love={favourite}
        onClick={onLove}
      >
        <img
          src={assetUrl(favourite ? 'assets/tabs1/coll_red.png' : 'assets/tabs1/coll_dark.png')}
          alt=""
          draggable={false}
        />
        收藏
      </button>
      <button
        type="button"
        className={styles.share}
        onClick={() => void openCommodity({ detailMap: detail })}
      >
        分享奖￥{reward}
      </button>
      <button type="button" className={styles.buy} onClick={onBuy}>
        下单返￥{reward}
      </button>
    </nav>
  );
}

/** Closes every page above the shell and shows its home tab. */
function backToHome() {
  // Index 0 is the shell and stays. `slice` makes a copy, so removing routes cannot upset the
  // loop, and reversing it works from the top down: with shell, A and B, B goes first and then A.
  for (const r of rootNavigator.routes.slice(1).reverse()) rootNavigator.remove(r.id);
  // Sent after the pages are gone, with 0 as the index of the home tab.
  bus.emit('changeTab', 0);
}
