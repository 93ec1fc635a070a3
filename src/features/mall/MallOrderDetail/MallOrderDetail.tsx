/*
 * Loads one order by id and lays it out as cards: the receiver, the goods with the amounts and the
 * remark, then the service's own list of facts. The reply is kept as a loosely typed record, and
 * an empty record means that nothing has arrived, in which case only the page frame is drawn.
 * Field values are turned to text where they are shown, so the page does no arithmetic and relies
 * on the service for each amount.
 */
import { useState } from 'react';
import { get_order_detail, type GetOrderDetailData, type MallOrderTag } from '../../../api/goods';
import { NetImage } from '../../../components/NetImage';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useLoader } from '../../../core/hooks';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { openKf } from '../openKf';
import { openGoodsDetail } from '../openers';
import styles from './MallOrderDetail.module.css';

export interface MallOrderDetailProps {
  /** @deprecated Accepted and not used. */
  viewerRole?: string;
  /**
   * Sent unchanged as the id of the order request.
   */
  orderId: string;
}

/** One order of the app's own mall, as the service describes it. */
export function MallOrderDetail({ orderId }: MallOrderDetailProps) {
  // The empty object doubles as the "no order yet" state: the body is drawn only once the record
  // has at least one key, so a refused request leaves the app bar alone.
  const [detail, setDetail] = useState<Record<string, unknown>>({});
  useLoader(
    () => get_order_detail({ id: orderId }),
    (data) => {
      // Null and arrays also have typeof "object", so both are ruled out by name. Any other shape
      // is ignored and the state stays as it was.
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) setDetail(asMap(data));
    },
  );
  // Only a typed view of the same record. The service's values are not checked against the type,
  // which is why they go through txt or asList below.
  const d = asMap<GetOrderDetailData>(detail);
  // A missing unit becomes an empty string, so amounts then stand without a suffix. With
  // total_money 121.00 and unit 元 the total reads 121.00元.
  const unit = d.unit === undefined || d.unit === null ? '' : txt(d.unit);
  // Compared with the empty string below: an empty remark is replaced by a fixed sentence, so the
  // row is not left blank.
  const remark = txt(d.remark);
  // With no tags the whole card is left out, not drawn empty.
  const tags = asList(d.tag_list);

  return (
    <PageFrame name="MallOrderDetail" title="订单详情" bodyClassName={styles.body}>
      <ScrollNoStyle>
        <div className={styles.scroll}>
          {Object.keys(detail).length > 0 && (
            <>
              <div className={styles.card}>
                <div className={styles.strong}>{`${txt(d.name)}    ${txt(d.mobile)}`}</div>
                <div className={styles.hint}>{`${txt(d.area)}  ${txt(d.address)}`}</div>
              </div>
              <div className={styles.card}>
                <div className={styles.goods}>
                  <button
                    type="button"
                    className={styles.pictureButton}
                    aria-label="查看商品"
                    onClick={() => void openGoodsDetail({ mallGoodsId: txt(d.product_id) })}
                  >
                    <NetImage src={d.product_image} className={styles.picture} />
                  </button>
                  <div className={styles.goodsText}>
                    <div className={styles.goodsName}>{txt(d.product_name)}</div>
                    <div className={styles.spec}>{`${txt(d.set_name)} ×${txt(d.buy_num)}`}</div>
                    <div className={styles.price}>
                      {txt(d.shop_price_text)}
                      <small>{unit}</small>
                    </div>
                  </div>
                </div>
                <div className={styles.line}>
                  <span>运费</span>
                  <span className={styles.hintValue}>{`${txt(d.total_send_price)}${unit}`}</span>
                </div>
                <div className={styles.line}>
                  <span>手续费</span>
                  <span className={styles.hintValue}>{`${txt(d.total_lv_money)}${unit}`}</span>
                </div>
                <div className={styles.line}>
                  <span>总计</span>
                  <span className={styles.total}>{`${txt(d.total_money)}${unit}`}</span>
                </div>
                <div className={styles.remark}>
                  <span>留言</span>
                  <span className={styles.remarkText}>
                    {remark === '' ? '你没有对该商品备注' : remark}
                  </span>
                </div>
              </div>
              {tags.length > 0 && (
                <div className={styles.card}>
                  {tags.map((t, i) => {
                    // Tags keep the service's order and use their index as key, as the list is
                    // only replaced as a whole. The last one takes its own class: of five tags,
                    // indexes 0 to 3 get tag and 4 gets tagLast.
                    const tag = asMap<MallOrderTag>(t);
                    return (
                      <div
                        key={i}
                        className={i < tags.length - 1 ? styles.tag : styles.tagLast}
                        data-testid="order-tag"
                      >
                        <span className={styles.oneLine}>{txt(tag.name)}</span>
                        <span className={`${styles.oneLine} ${styles.hintValue}`}>
                          {txt(tag.content)}
                        </span>
                      </div>
                    );
                  })}
                </div>
              )}
              <button type="button" className={styles.kf} onClick={openKf}>
                联系客服
              </button>
            </>
          )}
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
