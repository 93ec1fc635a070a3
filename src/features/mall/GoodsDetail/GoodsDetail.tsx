/*
 * Shows one goods record with its album, prices and description, above a bar with the
 * customer-service and buy buttons. The record starts from the page cache, so a known one shows at
 * once, and a usable reply from the service then replaces it. Refused, failed or badly shaped
 * replies leave the shown record alone. Buying opens a sheet with the variants of the record held
 * at that moment.
 */
import { useEffect, useState } from 'react';
import { get_goods_detail, type GetGoodsDetailData } from '../../../api/goods';
import { CapsuleBox } from '../../../components/CapsuleBox';
import { Carousel } from '../../../components/Carousel';
import { NetImage } from '../../../components/NetImage';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { usePageCache, useReplyGuard } from '../../../core/hooks';
import { rootNavigator } from '../../../core/nav/Navigator';
import { palette } from '../../../core/ui/color';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { ClickBuy } from '../ClickBuy/ClickBuy';
import { openKf } from '../openKf';
import styles from './GoodsDetail.module.css';

/** A value as shown, or `fallback` when the record lacks it. */
const shown = (v: unknown, fallback = '') => (v === undefined || v === null ? fallback : txt(v));

/** The goods detail of the app's own mall. */
export function GoodsDetail({ mallGoodsId }: { mallGoodsId: string }) {
  // The key contains the goods id, so records of different goods do not overwrite each other. The
  // empty object stands for no record yet.
  const [goods, setGoods] = usePageCache<Record<string, unknown>>(
    `goodsDetailId=${mallGoodsId}`,
    {},
  );
  // Counted from 1 for display, while the carousel reports from 0: index 2 of three pictures is
  // shown as 3/3.
  const [albumIndex, setAlbumIndex] = useState(1);
  const guard = useReplyGuard();

  useEffect(() => {
    // The ticket is taken before the request goes out, so the reply can be checked against the
    // request it belongs to.
    const ticket = guard();
    // The empty second handler takes a failed request quietly. The page goes on showing the cached
    // record, or the bare bar when there is none.
    get_goods_detail({ id: mallGoodsId }).then(
      (reply) => {
        const data: unknown = reply.data;
        // A reply whose ticket no longer holds is dropped, as is one without data. Otherwise a
        // late reply for an earlier id could replace the record of the current one.
        if (!ticket.current || !reply.hasData) return;
        // The typeof test alone would let null and lists through, since both count as objects.
        // Neither has the fields read below.
        if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
        // Replaces the whole record and merges nothing, so a field that the new reply lacks falls
        // back to its default even if the cached record had it.
        setGoods(data as Record<string, unknown>);
      },
      () => {},
    );
  }, [guard, mallGoodsId, setGoods]);

  // The record comes from storage or the network, so its fields are not certain to be there. The
  // markup reads text through shown and lists through asList for that reason.
  const g = asMap<GetGoodsDetailData>(goods);
  const album = asList(g.album_images);
  // Tests the record itself and not its album: a record without pictures is still drawn, with a
  // counter of 1/0.
  const empty = Object.keys(goods).length === 0;

  // The variants are read at the click. Before a record has come the button still works, but the
  // sheet then gets no variants from it.
  const buy = () => {
    rootNavigator.showSheet(<ClickBuy specList={asList(g.set_list)} />, { name: 'ClickBuy' });
  };

  // With no record the scroll area stays blank and just the bottom bar shows. Missing prices and
  // sales read 0, while other missing texts are left blank. The tag is dropped altogether when it
  // is empty, so that no bare label is drawn.
  return (
    <PageFrame name="GoodsDetail" title="商品详情" bodyClassName={styles.body}>
      <ScrollNoStyle>
        <div className={styles.scroll}>
          {!empty && (
            <div className={styles.block}>
              <div className={styles.carousel}>
                <Carousel
                  count={album.length}
                  autoplayMs={0}
                  loop
                  onIndexChange={(i) => setAlbumIndex(i + 1)}
                  renderItem={(i) => (
                    <NetImage src={album[i]} alt="" style={{ width: '100%', height: '100%' }} />
                  )}
                />
                <CapsuleBox
                  color={palette.shadow60}
                  height={22}
                  style={{
                    position: 'absolute',
                    right: 15,
                    bottom: 30,
                    padding: '0 10px',
                    zIndex: 2,
                  }}
                >
                  <span className={styles.counter} data-testid="album-counter">
                    {`${albumIndex}/${album.length}`}
                  </span>
                </CapsuleBox>
              </div>
              <div className={styles.panel}>
                <div className={styles.row}>
                  <span className={styles.price}>
                    {shown(g.true_money, '0')}
                    <small>{shown(g.true_unit)}</small>
                  </span>
                  {shown(g.tag) !== '' && <span className={styles.tag}>{shown(g.tag)}</span>}
                </div>
                <div className={`${styles.row} ${styles.small}`}>
                  <span>
                    {'价格   '}
                    <s>{`${shown(g.old_price, '0')}${shown(g.money_unit)}`}</s>
                  </span>
                  <span className={styles.oneLine}>{`总销量：${shown(g.sale_num, '0')}`}</span>
                </div>
                <div className={styles.name}>{shown(g.name)}</div>
                <div className={styles.heading}>
                  <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                    <path
                      d="M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2M10 19.5a1 1 0 1 1-2 0 1 1 0 0 1 2 0Zm8 0a1 1 0 1 1-2 0 1 1 0 0 1 2 0Z"
                      fill="none"
                      stroke="currentColor"
                      strokeWidth="1.6"
                      strokeLinejoin="round"
                    />
                  </svg>
                  商品介绍
                </div>
                <div className={styles.descImages}>
                  {asList(g.desc_images).map((src, i) => (
                    <NetImage key={i} src={src} className={styles.descImage} />
                  ))}
                </div>
                <div className={styles.divided}>
                  <span />
                  商品说明
                  <span />
                </div>
                <div className={styles.description}>{shown(g.description)}</div>
              </div>
            </div>
          )}
        </div>
      </ScrollNoStyle>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.kf} onClick={openKf}>
          在线客服
        </button>
        <button type="button" className={styles.buy} onClick={buy}>
          立即购买
        </button>
      </div>
    </PageFrame>
  );
}
