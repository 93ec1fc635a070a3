/*
 * Checks the content endpoints by posting to a real server over HTTP: the lists by id, the unread
 * counts and the categories. One server serves all the tests, and its state is put back before
 * each of them, because marking messages as read changes what later calls answer. The expected
 * numbers are those of the seeded state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from '../server.ts';
import type { DevServer } from '../server.ts';
import { call, control } from '../testing.ts';

let server: DevServer;
const token = 'devtoken-10002';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go to server.url.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => control(server.url, { reset: true }));

const post = (key: string, fields: Record<string, string> = {}) =>
  call(server.url, key, fields, { token });

describe('content', () => {
  it('the ad list carries every jump type, and an id without a list answers an empty one', async () => {
    const ads = (await post('get_content_list', { id: '39' })).body.data as any[];
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on an extra
    // one.
    expect(new Set(ads.map((a) => a.jump_type))).toEqual(
      new Set([
        'url',
        'launch',
        'wx_app',
        'wm',
        'qy',
        'tq',
        'goods',
        'shop',
        'lx',
        'share',
        'xb',
        'df',
        'hf',
        'unknown',
      ]),
    );
    // At least one url ad must lack the key altogether; an empty url would not count.
    expect(ads.some((a) => a.jump_type === 'url' && !('url' in a))).toBe(true);
    expect((await post('get_content_list', { id: '404' })).body).toMatchObject({
      code: 1,
      data: [],
    });
  });

  it.each([
    ['38', 'the privileges banners'],
    ['36', 'the privileges cards'],
  ])('list %s, %s, carries every type the tab dispatches and one it does not', async (id) => {
    const items = (await post('get_content_list', { id })).body.data as any[];
    expect(new Set(items.map((a) => a.jump_type))).toEqual(
      new Set([
        'url',
        'launch',
        'wx_app',
        'wm',
        'qy',
        'goods',
        'lx',
        'share',
        'xb',
        'df',
        'hf',
        'soon',
      ]),
    );
  });

  it('marking all read brings the unread count and every type to "0"', async () => {
    expect((await post('get_content_is_read')).body.data).toBe(12);
    expect((await post('set_content_is_read')).body.code).toBe(1);
    // Zero as a number here, while the type list below carries its counts as text.
    expect((await post('get_content_is_read')).body.data).toBe(0);
    const types = (await post('get_content_type_list')).body.data as any[];
    expect(types.map((t) => t.no_read_num)).toEqual(['0', '0', '0', '0', '0']);
  });

  it('categories by platform id', async () => {
    const cats = (await post('get_category', { tk_id: '2' })).body.data as any[];
    expect(cats[0]).toEqual({ id: '201', name: '手机' });
    expect((await post('get_category', { tk_id: '99' })).body.data).toEqual([]);
  });
});
