import type {
  ProductOrderForm,
  RechargeCategory,
  RechargeCategoryEntry,
  RechargeFormField,
  RechargePayRow,
  RechargeSpec,
} from '../../../api/product';
import { asList, asMap, txt } from '../../../core/ui/txt';

export type Details = Record<string, unknown>;

/** A form field of the product and what the member typed into it. */
export interface FormFieldInput {
  entry: Partial<RechargeFormField>;
  value: string;
}

/** The selection state of a recharge page. */
export interface RechargeSelection {
  details: Details;
  formFields: FormFieldInput[];
  payRows: Array<Partial<RechargePayRow>>;
  /** Positions as chosen; read through `chosenCategory` / `chosenSpec`, which keep them in the lists. */
  categoryIndex: number;
  specIndex: number;
  payType: string;
}

/** `index` kept inside a list of `length` entries; -1 for an empty list. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return -1;
  return Math.min(Math.max(index, 0), length - 1);
}

export function categoriesOf(details: Details): Array<Partial<RechargeCategoryEntry>> {
  return asList(details.list).map((e) => asMap<RechargeCategoryEntry>(e));
}

/** The chosen category entry's position, kept inside the list (-1 without categories). */
export function categoryPosition(s: Pick<RechargeSelection, 'details' | 'categoryIndex'>): number {
  return clampIndex(s.categoryIndex, categoriesOf(s.details).length);
}

export function chosenCategoryEntry(
  s: Pick<RechargeSelection, 'details' | 'categoryIndex'>,
): Partial<RechargeCategoryEntry> | undefined {
  return categoriesOf(s.details)[categoryPosition(s)];
}

export function chosenCategory(
  s: Pick<RechargeSelection, 'details' | 'categoryIndex'>,
): Partial<RechargeCategory> | undefined {
  const entry = chosenCategoryEntry(s);
  return entry ? asMap<RechargeCategory>(entry.category) : undefined;
}

/** The amounts of the chosen category. */
export function specsOf(
  s: Pick<RechargeSelection, 'details' | 'categoryIndex'>,
): Array<Partial<RechargeSpec>> {
  return asList(chosenCategoryEntry(s)?.list).map((e) => asMap<RechargeSpec>(e));
}

export function specPosition(
  s: Pick<RechargeSelection, 'details' | 'categoryIndex' | 'specIndex'>,
): number {
  return clampIndex(s.specIndex, specsOf(s).length);
}

export function chosenSpec(
  s: Pick<RechargeSelection, 'details' | 'categoryIndex' | 'specIndex'>,
): Partial<RechargeSpec> | undefined {
  return specsOf(s)[specPosition(s)];
}

export const isSoldOut = (spec: Partial<RechargeSpec>) => txt(spec.open_switch) === '0';

/** The text of a value that may be absent: "" rather than "null". */
export function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : txt(value);
}

/**
 * The pay rows of a new reply, with the pay type they stand for: the member's
 * earlier choice when it is still offered (the rows are marked to show it),
 * else the row the service marked, else `payType` as it was.
 */
export function payRowsAfterLoad(
  rows: Array<Partial<RechargePayRow>>,
  payType: string,
  picked: boolean,
): { payRows: Array<Partial<RechargePayRow>>; payType: string } {
  if (picked && rows.some((r) => txt(r.pay_type) === payType)) {
    return { payRows: markPayRow(rows, payType), payType };
  }
  const marked = rows.find((r) => txt(r.is_selected) === '1');
  return { payRows: rows, payType: marked ? txt(marked.pay_type) : payType };
}

/** Every row unmarked but the first of `payType`. */
export function markPayRow(
  rows: Array<Partial<RechargePayRow>>,
  payType: string,
): Array<Partial<RechargePayRow>> {
  let done = false;
  return rows.map((r) => {
    const on = !done && txt(r.pay_type) === payType;
    if (on) done = true;
    return { ...r, is_selected: on ? '1' : '0' };
  });
}

/** The category position whose name occurs in `company` (the last such), or `current`. */
export function carrierIndex(details: Details, company: string, current: number): number {
  let found = current;
  categoriesOf(details).forEach((entry, i) => {
    const name = txt(asMap<RechargeCategory>(entry.category).name);
    if (name !== '' && name !== 'null' && company.includes(name)) found = i;
  });
  return found;
}

/** The order's common fields and the form fields after them, in order. */
export function orderFormOf(
  s: RechargeSelection,
  productId: string,
): { form: ProductOrderForm; fields: Array<[string, string]> } {
  return {
    form: {
      check_type: txt(s.details.check_type),
      product_id: productId,
      set_id: textOrEmpty(chosenSpec(s)?.id),
      product_category_id: textOrEmpty(chosenCategory(s)?.id),
      pay_type: s.payType,
    },
    fields: s.formFields.map((f) => [txt(f.entry.field_name), f.value]),
  };
}
