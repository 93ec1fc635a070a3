/*
 * Draws the recharge page of any product from the details the service returns, with its own header
 * in place of `PageFrame`. The effect loads the product into the form store, and the fields, chips
 * and tiles all read and change that one store. The pay button passes the store to the confirm
 * dialog, which is also told to close this page's route. Until details arrive, from the cache or
 * the service, a spinner takes the place of everything else.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import { NetImage } from '../../../components/NetImage';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { useRoute } from '../../../core/nav/RouteContext';
import { assetUrl } from '../../../core/ui/assetUrl';
import { PRIMARY } from '../../../core/ui/color';
import { txt } from '../../../core/ui/txt';
import { openDdLb } from '../DdLb/openDdLb';
import { CategoryChips } from '../form/CategoryChips';
import { FormFields } from '../form/FormFields';
import { openPayConfirm } from '../form/openPayConfirm';
import { RechargeNotes } from '../form/RechargeNotes';
import { AmountTiles } from '../form/AmountTiles';
import { useRechargeForm, useRechargeState } from '../form/useRechargeForm';
import { usePayFlags } from '../payment/payFlags';
import form from '../form/rechargeForm.module.css';
import styles from './Normal.module.css';

/** Recharge of a product the service describes whole: its picture, fields, categories and prices. */
export function Normal({ productId }: { productId: string }) {
  const route = useRoute();
  // The product id is part of the key, for example "chongzhiid=201", so one product never opens
  // with the cached details of another. The phone-bill page uses a single key for all its products
  // instead.
  const { store, load, submit } = useRechargeForm({
    cacheKey: `chongzhiid=${productId}`,
    initialPayType: '',
    withFormFields: true,
  });
  const flags = usePayFlags();
  const s = useRechargeState(store);
  // An object without keys means that neither cache nor service has supplied anything yet. Cached
  // details are enough to draw the page, even if the service then returns none.
  const hasDetails = Object.keys(s.details).length > 0;

  // Runs at mount and again when the id changes while the page stays open.
  useEffect(() => {
    void load(productId);
  }, [load, productId]);

  // The route in `thenClose` makes a successful payment close the page as well as the dialog. No
  // `extra` is passed, because the product's own fields are already in the store.
  const openConfirm = () =>
    openPayConfirm({
      store,
      submit,
      productId,
      alipayTest: 'pagePayType',
      thenClose: [route],
      flags,
      name: 'NormalConfirm',
      tall: true,
    });

  // The back button and the title belong to the loaded branch, so they appear together with the
  // details and not beside the spinner.
  return (
    <div className={styles.page} data-page="Normal">
      {!hasDetails ? (
        <div className={styles.waiting}>
          <SpinLoading color={PRIMARY} style={{ '--size': '30px' }} aria-label="加载中" />
        </div>
      ) : (
        <ScrollNoStyle>
          <div className={styles.scroll}>
            <div className={styles.header}>
              <img
                className={styles.headerGround}
                src={assetUrl('assets/tabs2/pp_itembg.png')}
                alt=""
              />
              <div className={styles.topRow}>
                <button
                  type="button"
                  className={styles.back}
                  aria-label="返回"
                  onClick={() => route.close()}
                >
                  <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" size={20} strokeWidth={2.2} />
                </button>
                <h1 className={styles.name}>{txt(s.details.name)}</h1>
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => void openDdLb({ showAppBar: true })}
                >
                  订单列表
                </button>
              </div>
              <NetImage className={styles.image} src={s.details.image} alt="" />
            </div>
            <div className={styles.fields}>
              <FormFields store={store} />
            </div>
            <section className={form.pageCard}>
              <h2 className={form.pageCardTitle}>充值规格</h2>
              <CategoryChips
                store={store}
                outlined
                chipClassName={styles.chip}
                onPick={(i) => store.setState({ categoryIndex: i })}
              />
            </section>
            <section className={form.pageCard}>
              <h2 className={form.pageCardTitle}>充值价格</h2>
              <AmountTiles store={store} struck outlined tileClassName={styles.tile} />
            </section>
            <button type="button" className={form.pageButton} onClick={openConfirm}>
              充值
            </button>
            <RechargeNotes html={s.details.use_notes} />
          </div>
        </ScrollNoStyle>
      )}
    </div>
  );
}
