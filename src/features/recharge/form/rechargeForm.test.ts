/*
 * Checks the pure selection functions on plain objects, without a store or a page. The cases cover
 * stored positions that no longer fit the lists, the pay type left after a reload, the carrier
 * found in a company name, and the order built from it all. Most start from `selection`, which
 * fills in a complete state and lets a case override what it needs.
 */
import { describe, expect, it } from 'vitest';
import {
  carrierIndex,
  chosenSpec,
  orderFormOf,
  payRowsAfterLoad,
  type Details,
  type RechargeSelection,
} from './rechargeForm';

/**
 * Builds a category entry shaped like the service's: spec id "a" becomes the amount named "a元",
 * with its switch at "1", which `isSoldOut` does not count as sold out.
 */
const category = (id: string, name: string, specIds: string[]) => ({
  category: { id, name },
  list: specIds.map((s) => ({ id: s, name: `${s}元`, open_switch: '1' })),
});

/**
 * The three lengths matter to the cases below: several amounts, a single one to clamp to, and none
 * at all.
 */
const details: Details = {
  check_type: '1',
  list: [
    category('11', '移动', ['a', 'b', 'c']),
    category('12', '联通', ['d']),
    category('13', '电信', []),
  ],
};

const selection = (over: Partial<RechargeSelection> = {}): RechargeSelection => ({
  details,
  formFields: [],
  payRows: [],
  categoryIndex: 0,
  specIndex: 0,
  payType: '0',
  ...over,
});

describe('positions past the lists', () => {
  it.each([
    ['a position inside the lists', 0, 2, 'c', '11'],
    ['an amount past the chosen category’s end', 1, 2, 'd', '12'],
    ['a category past the end', 5, 0, undefined, '13'],
    ['a category without amounts', 2, 0, undefined, '13'],
  ])('%s orders what is shown', (_n, categoryIndex, specIndex, spec, cat) => {
    // Category 5 is clamped to 2, whose list is empty, so there is no spec and `set_id` is empty
    // while the category is still "13". Category 1 with amount 2 is clamped to its only amount,
    // "d".
    const s = selection({ categoryIndex, specIndex });
    expect(chosenSpec(s)?.id).toBe(spec);
    const { form } = orderFormOf(s, '101');
    expect(form.set_id).toBe(spec ?? '');
    expect(form.product_category_id).toBe(cat);
  });

  it('a reply without categories orders no category instead of failing', () => {
    // `check_type` comes out as "null" because it goes through `txt` alone; the two ids go through
    // `textOrEmpty` and become empty.
    const { form } = orderFormOf(selection({ details: {}, categoryIndex: 3, specIndex: 4 }), '101');
    expect(form).toEqual({
      check_type: 'null',
      product_id: '101',
      set_id: '',
      product_category_id: '',
      pay_type: '0',
    });
  });
});

describe('the pay type after a load', () => {
  const rows = [
    { pay_type: '2', is_selected: '0' },
    { pay_type: '3', is_selected: '1' },
  ];
  it.each([
    ['the marked row, before any choice', '0', false, '3', ['0', '1']],
    ['the member’s choice, marked again', '2', true, '2', ['1', '0']],
    ['the marked row when the choice is no longer offered', '4', true, '3', ['0', '1']],
  ])('is %s', (_n, payType, picked, expected, marks) => {
    // Type "4" is in neither row, so the earlier choice is dropped and the marked "3" wins. For
    // "2" the rows are marked anew, which moves the "1" to the first row.
    const after = payRowsAfterLoad(rows, payType, picked);
    expect(after.payType).toBe(expected);
    expect(after.payRows.map((r) => r.is_selected)).toEqual(marks);
  });

  it('stays as it was when no row is marked', () => {
    expect(payRowsAfterLoad([{ pay_type: '2', is_selected: '0' }], '0', false).payType).toBe('0');
  });
});

describe('carrierIndex', () => {
  it.each([
    ['the category named in the company', '广东联通', 0, 1],
    ['the later of two named categories', '移动电信融合', 1, 2],
    ['the current one when none is named', '虚拟运营商', 1, 1],
  ])('picks %s', (_n, company, current, expected) => {
    // "移动电信融合" contains the names at positions 0 and 2; the scan runs to the end and the later
    // match replaces the earlier one, giving 2.
    expect(carrierIndex(details, company, current)).toBe(expected);
  });
});

describe('the order form', () => {
  it('sends the five common fields, then each form field as the service named it', () => {
    const s = selection({
      specIndex: 1,
      payType: '3',
      formFields: [
        { entry: { field_name: 'mobile' }, value: '13800138000' },
        { entry: { field_name: 'Remark_2' }, value: '' },
      ],
    });
    const { form, fields } = orderFormOf(s, '101');
    // Comparing the entries as an array checks the order of the keys too, which `toEqual` on the
    // object would ignore.
    expect(Object.entries(form)).toEqual([
      ['check_type', '1'],
      ['product_id', '101'],
      ['set_id', 'b'],
      ['product_category_id', '11'],
      ['pay_type', '3'],
    ]);
    // An empty field is still sent as a pair, and its name keeps its capital letter.
    expect(fields).toEqual([
      ['mobile', '13800138000'],
      ['Remark_2', ''],
    ]);
  });
});
