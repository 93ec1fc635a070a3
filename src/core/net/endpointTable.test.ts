/*
 * Checks the URL table built from the route list: its size, the form of its addresses, the renamed
 * actions and the number of keys in each module. Most tests use a table built here for a sample
 * origin, whereas `endpoint` reads the one built from the app's config.
 */
import { describe, expect, it } from 'vitest';
import { buildEndpointTable, endpoint, endpointRoutes } from './endpointTable';

describe('endpointTable', () => {
  const table = buildEndpointTable('https://api.example.cn');

  it('holds the 77 keys and the payment poll, all on the one https host', () => {
    const keys = Object.keys(table);
    // Keys are unique across modules: a repeated one would overwrite the earlier entry and lower
    // this count.
    expect(keys).toHaveLength(78);
    expect(keys.filter((k) => k !== 'order_is_pay')).toHaveLength(77);
    for (const url of Object.values(table)) {
      expect(url).toMatch(/^https:\/\/api\.example\.cn\/api\/[A-Z][a-z]+\.Main\/[a-z_]+$/);
    }
    expect(Object.isFrozen(table)).toBe(true);
  });

  it.each([
    ['login', '/api/User.Main/login'],
    ['tkget_goods_list', '/api/Tk.Main/get_goods_list'],
    ['tkget_goods_detail', '/api/Tk.Main/get_goods_detail'],
    ['get_tk_hot_goods_list', '/api/Tk.Main/get_hot_goods_list'],
    ['get_goods_detail', '/api/Goods.Main/get_goods_detail'],
    ['get_hot_goods_list', '/api/Goods.Main/get_hot_goods_list'],
    ['order_is_pay', '/api/Goods.Main/order_is_pay'],
    ['upload_image', '/api/Upload.Main/upload_image'],
  ])('%s → %s', (key, path) => {
    // A renamed key keeps its own name in the table and changes only the action, so
    // `tkget_goods_list` and `get_goods_list` can share an action under different modules.
    expect(table[key]).toBe('https://api.example.cn' + path);
  });

  it('counts per module as the service has them', () => {
    const count: Record<string, number> = {};
    for (const r of endpointRoutes()) count[r.module] = (count[r.module] ?? 0) + 1;
    expect(count).toEqual({
      User: 14,
      Sms: 1,
      Version: 1,
      Address: 3,
      Upload: 1,
      Asset: 3,
      Product: 7,
      Content: 5,
      Ranking: 2,
      Tk: 24,
      Goods: 13,
      Activity: 3,
      Level: 1,
    });
  });

  // `toString` is inherited by a plain object, so only the own-property check keeps it from
  // yielding a function.
  it('a key that is not in the table yields nothing', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(endpoint('no_such_key')).toBeUndefined();
    // @ts-expect-error nor does a name of the object prototype
    expect(endpoint('toString')).toBeUndefined();
  });
});
