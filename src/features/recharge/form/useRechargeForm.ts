import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import {
  create_product_order,
  get_product_details,
  type CreateProductOrderData,
  type RechargeFormField,
  type RechargePayRow,
} from '../../../api/product';
import { useReplyGuard } from '../../../core/hooks';
import type { ReplyEnvelope } from '../../../core/net/replyEnvelope';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { myToast } from '../../../core/ui/toast';
import { asList, asMap, txt } from '../../../core/ui/txt';
import {
  isSoldOut,
  orderFormOf,
  payRowsAfterLoad,
  specsOf,
  type Details,
  type RechargeSelection,
} from './rechargeForm';

/** Said when an order request gets no answer. */
const ORDER_UNANSWERED = '网络不给力，请稍后再试';

export interface RechargeFormState extends RechargeSelection {
  /** True once the member tapped a pay row. */
  payPicked: boolean;
  /** An order request is out. */
  submitting: boolean;
}

export type RechargeFormStore = StoreApi<RechargeFormState>;

export interface RechargeFormOptions {
  /** The page cache key of the details; none keeps no cache. */
  cacheKey?: string;
  /** `payType` before any choice. */
  initialPayType: string;
  /** Whether the page builds its inputs from `need_format`. */
  withFormFields: boolean;
}

/** The state of a recharge page, shared by the page and its confirm dialog. */
export function useRechargeForm(options: RechargeFormOptions) {
  const [store] = useState<RechargeFormStore>(() =>
    createStore<RechargeFormState>(() => ({
      details: cachedDetails(options.cacheKey),
      formFields: [],
      payRows: [],
      categoryIndex: 0,
      specIndex: 0,
      payType: options.initialPayType,
      payPicked: false,
      submitting: false,
    })),
  );
  const opts = useRef(options);
  opts.current = options;
  const guard = useReplyGuard();

  // The details go back to the cache when the page goes, as they stand.
  useEffect(() => {
    const key = opts.current.cacheKey;
    return () => {
      if (key !== undefined) setLocalData(key, store.getState().details);
    };
  }, [store]);

  /**
   * Loads a product's details. Only the reply of the latest load is applied:
   * one for a product no longer chosen is dropped.
   */
  const load = useCallback(
    async (productId: string) => {
      const ticket = guard('details');
      let reply: ReplyEnvelope;
      try {
        reply = await get_product_details(productId);
      } catch {
        return;
      }
      if (!ticket.current || !reply.hasData) return;
      const data = asMap(reply.data);
      store.setState((s) => {
        const rows = asList(data.pay_list).map((r) => asMap<RechargePayRow>(r));
        const { payRows, payType } = payRowsAfterLoad(rows, s.payType, s.payPicked);
        return {
          details: { ...data, pay_list: payRows },
          payRows,
          payType,
          formFields: opts.current.withFormFields
            ? asList(data.need_format).map((e) => ({
                entry: asMap<RechargeFormField>(e),
                value: '',
              }))
            : [],
        };
      });
    },
    [guard, store],
  );

  /**
   * Posts the order unless one is already out, and hands the reply over.
   * A transport failure is toasted, with the dialog still open.
   */
  const submit = useCallback(
    async (
      productId: string,
      extra: ReadonlyArray<[string, string]> | undefined,
      launch: (reply: ReplyEnvelope<CreateProductOrderData>, payType: string) => unknown,
    ) => {
      const s = store.getState();
      if (s.submitting) return;
      store.setState({ submitting: true });
      try {
        const { form, fields } = orderFormOf(s, productId);
        let reply: ReplyEnvelope<CreateProductOrderData>;
        try {
          reply = await create_product_order(form, extra ?? fields);
        } catch {
          // No answer: the member hears of it and may confirm again.
          myToast(ORDER_UNANSWERED);
          return;
        }
        await launch(reply, s.payType);
      } catch {
        // The payment could not start; the dialog stays for another try.
      } finally {
        store.setState({ submitting: false });
      }
    },
    [store],
  );

  return { store, load, submit };
}

function cachedDetails(key: string | undefined): Details {
  if (key === undefined) return {};
  const stored = getLocalData(key);
  return asMap(stored);
}

/** The page's state, redrawing on every change (the parts compute what they show from it). */
export function useRechargeState(store: RechargeFormStore): RechargeFormState {
  return useStore(store);
}

/** A tap on an amount tile: a sold-out one only says so. */
export function pickSpec(store: RechargeFormStore, index: number): void {
  const spec = specsOf(store.getState())[index];
  if (!spec) return;
  if (isSoldOut(spec)) {
    myToast('暂无库存');
    return;
  }
  store.setState({ specIndex: index });
}

/** A tap on a pay row: it becomes the pay type and the one row marked. */
export function pickPayRow(store: RechargeFormStore, index: number): void {
  const { payRows, details } = store.getState();
  const row = payRows[index];
  if (!row) return;
  const payType = txt(row.pay_type);
  const marked = payRows.map((r, i) => ({ ...r, is_selected: i === index ? '1' : '0' }));
  store.setState({
    payType,
    payPicked: true,
    payRows: marked,
    details: { ...details, pay_list: marked },
  });
}

export function setFieldValue(store: RechargeFormStore, index: number, value: string): void {
  store.setState((s) => ({
    formFields: s.formFields.map((f, i) => (i === index ? { ...f, value } : f)),
  }));
}
