import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import type { DevServer } from '../server.ts';
import { call } from '../testing.ts';

let server: DevServer;

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());

const post = (key: string, fields: Record<string, string>) =>
  call(server.url, key, fields, { token: 'devtoken-10002' });

describe('hot goods', () => {
  it('pages the recommendations by "Page" without repeating an entry', async () => {
    const ids: unknown[] = [];
    for (const Page of ['1', '2', '3', '4', '5', '6']) {
      const data = (await post('get_tk_hot_goods_list', { tk_id: '1', type: '1', Page })).body
        .data as any[];
      expect(data).toHaveLength(10);
      ids.push(...data.map((g) => g.goodsId));
    }
    expect(new Set(ids).size).toBe(60);
    const past = await post('get_tk_hot_goods_list', { tk_id: '1', type: '1', Page: '99' });
    expect(past.body.data).toEqual([]);
  });

  it('answers the featured list whole, over several platforms', async () => {
    const data = (await post('get_tk_hot_goods_list', { tk_id: '2', type: '2' })).body
      .data as any[];
    expect(new Set(data.map((g) => g.tk_name)).size).toBeGreaterThan(2);
    expect(data[0]).toMatchObject({ price: expect.any(String), discount: expect.any(String) });
  });
});

describe('link look-up', () => {
  it.each([
    ['a goods link', 'https://shop.example/goods/600005?from=share', 600005],
    ['an unmatched text', '冬季加厚羽绒服', undefined],
  ])('%s', async (_, keywords, goodsId) => {
    const r = await post('search_goods_by_link', { keywords });
    if (goodsId === undefined) expect(r.body.data).toBe('');
    else expect(r.body.data).toMatchObject({ goodsId, tk_id: expect.any(String) });
  });
});

it('a visitor reads the banners with their colours', async () => {
  const r = await call(server.url, 'get_no_login_content_list', { id: '1' });
  expect((r.body.data as any[])[0].tag).toMatch(/^#[0-9a-f]{6}$/);
});
