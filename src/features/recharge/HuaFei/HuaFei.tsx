/*
 * Draws the phone-bill recharge page: a tab for each of the member's products, the number fields,
 * the carriers, the amounts and the pay button. The products and the starting tab are fixed at
 * mount; a tap on another tab loads that product into the shared form store. Eleven characters in
 * a field start a carrier look-up, whose answer moves the store's `categoryIndex`. `openConfirm`
 * passes the store and the current product id to the pay dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { get_tel_address } from '../../../api/product';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useReplyGuard } from '../../../core/hooks';
import { UserModel } from '../../../core/state/UserModel';
import { asMap, txt } from '../../../core/ui/txt';
import { openDdLb } from '../DdLb/openDdLb';
import { CategoryChips } from '../form/CategoryChips';
import { FormFields } from '../form/FormFields';
import { openPayConfirm } from '../form/openPayConfirm';
import { RechargeNotes } from '../form/RechargeNotes';
import { carrierIndex } from '../form/rechargeForm';
import { AmountTiles } from '../form/AmountTiles';
import { useRechargeForm, useRechargeState } from '../form/useRechargeForm';
import { usePayFlags } from '../payment/payFlags';
import { hfProductsOf, preselect } from './hfProducts';
import styles from './HuaFei.module.css';

/** The section title and main button of a product tab. */
export function tabTexts(tab: number): { title: string; button: string } {
  // Goes by the tab's position, not by the product's type. From the third tab on there is no
  // title, while the button keeps the text of the slow tab.
  return {
    title: tab === 0 ? '快速充值' : tab === 1 ? '慢速充值' : '',
    button: tab === 0 ? '快速充值' : '慢速充值',
  };
}

/** Phone-bill recharge: the member's phone-bill products, the carrier found from the number. */
export function HuaFei({ rechargeType }: { rechargeType: string }) {
  // Read once without subscribing, so a member fetched again after a payment does not reorder the
  // tabs under the user.
  const [products] = useState(() => hfProductsOf(UserModel.getState().userInfo));
  const [start] = useState(() => preselect(products, rechargeType));
  const [tab, setTab] = useState(start.tab);
  // A ref is enough because nothing drawn depends on the id; `openConfirm` reads the current one
  // when tapped.
  const productId = useRef(start.productId);
  const { store, load, submit } = useRechargeForm({
    cacheKey: 'chongzhidi',
    initialPayType: '0',
    withFormFields: true,
  });
  const flags = usePayFlags();
  const guard = useReplyGuard();
  const s = useRechargeState(store);
  // Only the chips, tiles and notes wait for details. Tabs, fields and the main button are drawn
  // from the start.
  const hasDetails = Object.keys(s.details).length > 0;

  // `start` never changes, so this covers the opening product alone; later ones are loaded by
  // `pickTab`.
  useEffect(() => {
    void load(start.productId);
  }, [load, start.productId]);

  const pickTab = (i: number) => {
    setTab(i);
    productId.current = products[i]?.productId ?? '';
    void load(productId.current);
  };

  // At the 11th character of any field, the first field's number names the carrier.
  const lookUpCarrier = async () => {
    // The ticket is taken before the request and checked after it, so an outdated reply cannot
    // move the category.
    const ticket = guard('carrier');
    const mobile = store.getState().formFields[0]?.value ?? '';
    try {
      const reply = await get_tel_address(mobile);
      if (!ticket.current || !reply.hasData) return;
      const company = txt(asMap(reply.data).company);
      // Computed from the state at the time of the reply, since another tab's details may have
      // been loaded while the request ran.
      store.setState((st) => ({
        categoryIndex: carrierIndex(st.details, company, st.categoryIndex),
      }));
    } catch {
      // The category stays as it was.
    }
  };

  // The empty `thenClose` leaves this page open after a payment, whereas the other recharge pages
  // pass their own route.
  const openConfirm = () =>
    openPayConfirm({
      store,
      submit,
      productId: productId.current,
      alipayTest: 'replyPayType',
      thenClose: [],
      flags,
      name: 'HuaFeiConfirm',
    });

  const texts = tabTexts(tab);
  return (
    <PageFrame
      name="HuaFei"
      title={hasDetails ? txt(s.details.name) : ''}
      right={
        <button
          type="button"
          className={styles.link}
          onClick={() => void openDdLb({ showAppBar: true })}
        >
          订单列表
        </button>
      }
      bodyClassName={styles.body}
    >
      <ScrollNoStyle>
        <div className={styles.scroll}>
          {products.length > 0 ? (
            <div className={styles.tabs} role="tablist">
              {products.map((p, i) => (
                <button
                  type="button"
                  role="tab"
                  key={i}
                  aria-selected={i === tab}
                  className={i === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  onClick={() => pickTab(i)}
                >
                  {p.name}
                </button>
              ))}
            </div>
          ) : (
            <div className={styles.none}>暂无可充值的话费产品</div>
          )}
          <div className={styles.box}>
            <FormFields
              store={store}
              onChange={(_i, value) => {
                if (value.length === 11) void lookUpCarrier();
              }}
            />
          </div>
          <div className={styles.box}>
            {texts.title !== '' && <div className={styles.title}>{texts.title}</div>}
            {hasDetails && (
              <>
                {/* Only the carrier look-up chooses the category. */}
                <CategoryChips store={store} onPick={() => {}} />
                <AmountTiles store={store} />
              </>
            )}
            <button type="button" className={styles.main} onClick={openConfirm}>
              {texts.button}
            </button>
          </div>
          {hasDetails && <RechargeNotes html={s.details.use_notes} />}
        </div>
      </ScrollNoStyle>
    </PageFrame>
  );
}
