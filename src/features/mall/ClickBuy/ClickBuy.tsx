/*
 * Draws the sheet in which a buyer picks a variant and a quantity and places the order.
 * `specIndex` selects the entry that both the shown facts and the order read, and the quantity
 * moves only through the pure functions of `clickBuy`. An order runs under a loading overlay: a
 * reply with data closes the sheet and opens the order page, while a refusal or a failed request
 * leaves the sheet open with a dialog or a toast.
 */
import { useDrag } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { add_goods_order, type MallSpec } from '../../../api/goods';
import { CapsuleBox } from '../../../components/CapsuleBox';
import { showLoading } from '../../../components/Loading';
import { MyAlert } from '../../../components/MyAlert';
import { NetImage } from '../../../components/NetImage';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useRoute } from '../../../core/nav/RouteContext';
import { palette } from '../../../core/ui/color';
import { myToast } from '../../../core/ui/toast';
import { asMap, txt } from '../../../core/ui/txt';
import { openAddAddress } from '../../member';
import { openMallCreateOrder } from '../openers';
import { clampedTo, decreased, increased } from './clickBuy';
import styles from './ClickBuy.module.css';

/** How far (px) a downward drag goes to close the sheet. */
const CLOSE_DRAG = 80;

/** The variant sheet: one variant, a quantity, and the order. */
export function ClickBuy({ specList }: { specList: unknown[] }) {
  const route = useRoute();
  // Fixed at the first render, so `specIndex` keeps pointing into the same list even if the prop
  // changes. Anything but an array counts as no variants.
  const [specs] = useState(() => (Array.isArray(specList) ? specList : []));
  const [specIndex, setSpecIndex] = useState(0);
  const [quantity, setQuantity] = useState(1);
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // send another order.
  const sending = useRef(false);
  const spec = asMap<MallSpec>(specs[specIndex]);
  const hasSpec = specs.length > 0;

  // A downward drag closes the sheet, except one that scrolls the chips.
  const bind = useDrag(
    ({ last, movement: [, my], event }) => {
      const target = event.target;
      // Decides only when the drag ends: 79 px down leaves the sheet open, 80 closes it, and an
      // upward drag is negative and never does.
      if (!last || my < CLOSE_DRAG) return;
      if (target instanceof Element && target.closest('[data-chips]')) return;
      route.close();
    },
    { axis: 'y', pointer: { touch: true } },
  );

  const pick = (i: number) => {
    setSpecIndex(i);
    // Reads the stock from `specs[i]`, because `spec` is still the former variant during this
    // call. A quantity of 5 becomes 2 when the new stock is 2.
    setQuantity((q) => clampedTo(q, asMap<MallSpec>(specs[i]).has_num));
  };

  const order = () => {
    if (!hasSpec) {
      myToast('该商品暂无可选规格');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // Taken before the overlay opens, so the order carries the variant and quantity of the tap.
    const form = { set_id: txt(spec.id), buy_num: String(quantity) };
    showLoading('加载中', async (overlay) => {
      try {
        const reply = await add_goods_order(form);
        overlay.close();
        if (reply.hasData) {
          route.close();
          // Ids such as [12, 13] travel as the text "[12,13]". Without `?? null`, missing ids
          // would make `JSON.stringify` return undefined instead of text.
          void openMallCreateOrder({ orderIds: JSON.stringify(asMap(reply.data).ids ?? null) });
          return;
        }
        // In a refusal `data` holds a code word that selects the dialog; any other content falls
        // through to a toast of the message.
        const refusal = txt(reply.data);
        if (refusal === 'noAddress') {
          MyAlert.alert(
            null,
            txt(reply.msg),
            (dialog) => {
              dialog.close();
              // The sheet was not closed, so the order can be tried again from it once an address
              // exists.
              void openAddAddress();
            },
            '温馨提示',
            { confirmText: '去添加' },
          );
        } else if (refusal === 'noAuth') {
          MyAlert.alert(null, txt(reply.msg), (dialog) => dialog.close(), '温馨提示', {
            confirmText: '去实名',
          });
        } else {
          myToast(txt(reply.msg));
        }
      } catch {
        // When the request rejects, the close after the `await` was never reached, so the overlay
        // has to be closed here.
        overlay.close();
        myToast('网络不给力，请稍后再试');
      } finally {
        // Runs on every way out, the early return after success included; otherwise the buy button
        // would stay dead.
        sending.current = false;
      }
    });
  };

  return (
    <div
      {...bind()}
      className={styles.sheet}
      data-testid="ClickBuy"
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.header}>
        <NetImage src={hasSpec ? spec.image : undefined} className={styles.image} />
        <div className={styles.facts}>
          <div className={styles.row}>
            <span className={styles.price}>
              {hasSpec ? txt(spec.true_money) : ''}
              <small>{hasSpec ? txt(spec.true_unit) : ''}</small>
            </span>
            <span className={styles.hint}>{hasSpec ? `总销量：${txt(spec.sale_num)}` : ''}</span>
          </div>
          <div className={styles.hint}>
            {'价格   '}
            <s>{hasSpec ? `${txt(spec.old_price)}${txt(spec.money_unit)}` : ''}</s>
          </div>
          <div className={styles.row}>
            <span className={styles.chosen}>
              已选择:<b>{hasSpec ? txt(spec.name) : ''}</b>
            </span>
            {hasSpec && txt(spec.tag) !== '' && <span className={styles.tag}>{txt(spec.tag)}</span>}
          </div>
        </div>
      </div>
      <div className={styles.title}>规格</div>
      <div className={styles.chipsBox} data-chips>
        <ScrollNoStyle>
          <div className={styles.chips}>
            {specs.length === 0 && <span className={styles.hint}>该商品暂无可选规格</span>}
            {specs.map((s, i) => (
              <button
                type="button"
                key={i}
                aria-pressed={i === specIndex}
                className={i === specIndex ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => pick(i)}
              >
                {txt(asMap<MallSpec>(s).name)}
              </button>
            ))}
          </div>
        </ScrollNoStyle>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>购买数量</span>
        <CapsuleBox color={palette.chipGrey} width={95} height={30}>
          <button
            type="button"
            className={styles.step}
            aria-label="减少"
            onClick={() => setQuantity(decreased)}
          >
            -
          </button>
          <span className={styles.quantity} data-testid="quantity">
            {quantity}
          </span>
          <button
            type="button"
            className={styles.step}
            aria-label="增加"
            onClick={() => setQuantity((q) => increased(q, spec.has_num))}
          >
            +
          </button>
        </CapsuleBox>
      </div>
      <div className={styles.space} />
      <button type="button" className={styles.buy} onClick={order}>
        立即购买
      </button>
    </div>
  );
}
