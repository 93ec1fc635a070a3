/*
 * Draws the electricity-bill recharge page and hands what was entered to the pay dialog. Two
 * states sit side by side: the shared form store holds the loaded product details and the chosen
 * category, while the local `bill` holds region, account number and verification. They meet in
 * `openConfirm`, where `billFields` turns the bill into extra order fields. The region picker gets
 * its options on the first tap, and the form is drawn once the details have at least one key.
 */
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { PageFrame } from '../../../components/PageFrame';
import { Loading } from '../../../components/Loading';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useRoute } from '../../../core/nav/RouteContext';
import { assetUrl } from '../../../core/ui/assetUrl';
import { txt } from '../../../core/ui/txt';
import { openDdLb } from '../DdLb/openDdLb';
import { CategoryChips } from '../form/CategoryChips';
import { openPayConfirm } from '../form/openPayConfirm';
import { RechargeNotes } from '../form/RechargeNotes';
import { chosenCategory } from '../form/rechargeForm';
import { AmountTiles } from '../form/AmountTiles';
import { useRechargeForm, useRechargeState } from '../form/useRechargeForm';
import { usePayFlags } from '../payment/payFlags';
import { loadRegions } from './regions';
import form from '../form/rechargeForm.module.css';
import styles from './DianFei.module.css';

/** The verification types of a "nw" bill, in the order the service numbers them from "1". */
export const checkTypeList = ['身份证后六位', '银行卡后六位', '营业执照后六位'] as const;

/**
 * What the user enters on this page outside the form store. Province and city are display labels,
 * not area codes, and an empty province means that no region is picked yet. `checkIndex` counts
 * from 0 into `checkTypeList`.
 */
export interface BillInput {
  province: string;
  city: string;
  account: string;
  checkIndex: number;
  checkNumber: string;
}

/** The fields a bill adds to the order, in order; also sent while no verification is asked. */
export function billFields(b: BillInput): Array<[string, string]> {
  // For province "浙江", city "杭州" and `checkIndex` 0, the address becomes "浙江-杭州-" and the check
  // type "1". The address keeps its closing hyphen because the picker has no district level to
  // fill the third part. A blank check number is replaced by a filler, so that field is never sent
  // empty.
  return [
    ['house_number', b.account],
    ['address', `${b.province}-${b.city}-`],
    ['nan_sel_check_no', String(b.checkIndex + 1)],
    ['nan_check_number', b.checkNumber === '' ? '000000' : b.checkNumber],
  ];
}

/** Electricity-bill recharge of product `productId`: region, account number, verification. */
export function DianFei({ productId }: { productId: string }) {
  const route = useRoute();
  const { store, load, submit } = useRechargeForm({ initialPayType: '', withFormFields: false });
  const flags = usePayFlags();
  const s = useRechargeState(store);
  const [bill, setBill] = useState<BillInput>({
    province: '',
    city: '',
    account: '',
    checkIndex: 0,
    checkNumber: '',
  });
  const [regions, setRegions] = useState<CascadePickerOption[] | null>(null);
  // Kept apart from `regions` so that closing the picker hides it without dropping its options.
  const [picking, setPicking] = useState(false);
  const hasDetails = Object.keys(s.details).length > 0;
  // Follows the chosen category, so picking another chip can show or hide the verification block.
  // What was entered there stays in `bill` while the block is hidden.
  const verify = txt(chosenCategory(s)?.type) === 'nw';

  // A new `productId` loads other details into the store but leaves `bill` as it was entered.
  useEffect(() => {
    void load(productId);
  }, [load, productId]);

  const show = async () => {
    try {
      // The picker is shown only after the options have arrived. `loadRegions` keeps one promise
      // for the whole app, so later taps reuse the same data; after a failure neither state
      // changes.
      setRegions(await loadRegions());
      setPicking(true);
    } catch {
      // The area data would not load: the next tap tries again.
    }
  };

  // `bill` is read when the button is tapped, so the dialog gets a snapshot of it, whereas the
  // store is passed itself. `thenClose` names this page's route, unlike on the phone-bill page,
  // which passes an empty list.
  const openConfirm = () =>
    openPayConfirm({
      store,
      submit,
      productId,
      extra: billFields(bill),
      alipayTest: 'pagePayType',
      thenClose: [route],
      flags,
      name: 'DianFeiConfirm',
      number: bill.account,
    });

  // The province alone decides between hint and value, since one confirmation of the picker sets
  // both parts: "浙江" and "杭州" show as "浙江-杭州".
  const region = bill.province === '' ? '选择省市区' : `${bill.province}-${bill.city}`;
  return (
    <PageFrame
      name="DianFei"
      title="电费充值"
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
      {!hasDetails ? (
        <Loading text="加载中" />
      ) : (
        <ScrollNoStyle>
          <div className={styles.scroll}>
            <div className={styles.head}>
              <img className={styles.headIcon} src={assetUrl('assets/tabs3/df.png')} alt="" />
              电费
            </div>
            <div className={styles.rows}>
              <div className={styles.row}>
                <span className={styles.rowLabel}>省市区</span>
                <button
                  type="button"
                  className={bill.province === '' ? `${styles.value} ${styles.hint}` : styles.value}
                  onClick={() => void show()}
                >
                  {region}
                </button>
              </div>
              <div className={styles.row}>
                <span className={styles.rowLabel}>缴费户号</span>
                <input
                  className={styles.rowInput}
                  inputMode="numeric"
                  aria-label="缴费户号"
                  placeholder="请输入缴费户号"
                  value={bill.account}
                  onChange={(e) => {
                    // `inputMode` only suggests a keyboard, so pasted letters and spaces still
                    // arrive and are removed here: "12 34-5a" becomes "12345".
                    const account = e.target.value.replace(/\D/g, '');
                    setBill((b) => ({ ...b, account }));
                  }}
                />
              </div>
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
            {verify && (
              <section className={form.pageCard}>
                <h2 className={form.pageCardTitle}>电费验证</h2>
                <div className={styles.checkTypes}>
                  {checkTypeList.map((name, i) => (
                    <button
                      type="button"
                      key={name}
                      aria-pressed={i === bill.checkIndex}
                      className={
                        i === bill.checkIndex
                          ? `${styles.checkType} ${styles.checkTypeOn}`
                          : styles.checkType
                      }
                      onClick={() => setBill((b) => ({ ...b, checkIndex: i }))}
                    >
                      {name}
                    </button>
                  ))}
                </div>
                <input
                  className={styles.checkInput}
                  aria-label="验证号码"
                  placeholder="请输入选择类型后六位"
                  value={bill.checkNumber}
                  onChange={(e) => {
                    // Letters pass here, unlike in the account field: an identity card number can
                    // end in X, which a digit filter would drop.
                    const checkNumber = e.target.value;
                    setBill((b) => ({ ...b, checkNumber }));
                  }}
                />
              </section>
            )}
            <section className={form.pageCard}>
              <h2 className={form.pageCardTitle}>充值价格</h2>
              <AmountTiles store={store} outlined tileClassName={styles.tile} />
            </section>
            <button type="button" className={form.pageButton} onClick={openConfirm}>
              充值
            </button>
            <RechargeNotes html={s.details.use_notes} />
          </div>
        </ScrollNoStyle>
      )}
      {regions && (
        <CascadePicker
          title="选择省市"
          options={regions}
          visible={picking}
          onClose={() => setPicking(false)}
          onConfirm={(_value, extend) => {
            // `items` holds the chosen options from the outer level inwards. Without a province
            // the bill keeps its earlier region; with a province but no city, the city becomes
            // empty instead of keeping the one of another province.
            const [province, city] = extend.items;
            if (!province) return;
            setBill((b) => ({ ...b, province: txtLabel(province), city: txtLabel(city) }));
          }}
        />
      )}
    </PageFrame>
  );
}

/**
 * The label comes in as unknown, so anything but a string, including a missing item, turns into
 * empty text and cannot reach the address as "undefined" or "[object Object]".
 */
function txtLabel(item: { label: unknown } | null | undefined): string {
  return typeof item?.label === 'string' ? item.label : '';
}
