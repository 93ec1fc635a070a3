import { useCallback, useEffect, useRef, useState } from 'react';
import { get_content_list, get_no_login_content_list } from '../../../api/content';
import { get_category, get_tk_hot_goods_list } from '../../../api/tk';
import type { ReplyEnvelope } from '../../../core/net/replyEnvelope';
import { UserModel } from '../../../core/state/UserModel';
import { asList, field, txt } from '../../../core/ui/txt';

export interface HomeData {
  banners: unknown[];
  categories: unknown[];
  recommendList: unknown[];
  featuredList: unknown[];
  flashList: unknown[];
}

const EMPTY: HomeData = {
  banners: [],
  categories: [],
  recommendList: [],
  featuredList: [],
  flashList: [],
};

/** A platform id of `userInfo`, read once, as text ("null" when absent). */
const tkOf = (key: 'tk_index_tj_tk_id' | 'tk_index_jx_tk_id' | 'tk_index_ms_tk_id') =>
  txt(field(UserModel.getState().userInfo, key));

/**
 * The home page's lists and their five loaders. `load()` starts all five,
 * none awaited; replies apply in the order they arrive, while the page lives.
 * The recommendations grow a page per reply: one request at a time, so two
 * pull-downs before a reply never fetch and append the same page twice.
 */
export function useHomeData(guestMode: boolean) {
  const [data, setData] = useState<HomeData>(EMPTY);
  const alive = useRef(true);
  const recommendPage = useRef(1);
  const recommending = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const post = useCallback(
    async (send: () => Promise<ReplyEnvelope<unknown>>, apply: (d: unknown) => void) => {
      let reply: ReplyEnvelope<unknown>;
      try {
        reply = await send();
      } catch {
        return;
      }
      if (alive.current && reply.hasData) apply(reply.data);
    },
    [],
  );

  const getLunbo = useCallback(
    () =>
      post(
        () => (guestMode ? get_no_login_content_list('1') : get_content_list('1')),
        (d) => setData((s) => ({ ...s, banners: asList(d) })),
      ),
    [guestMode, post],
  );

  const getyiji = useCallback(
    () =>
      post(
        () => get_category({ tk_id: '1' }),
        (d) => setData((s) => ({ ...s, categories: asList(d) })),
      ),
    [post],
  );

  const gettuijian = useCallback(async () => {
    if (recommending.current) return;
    recommending.current = true;
    const page = recommendPage.current;
    try {
      await post(
        () =>
          get_tk_hot_goods_list({
            tk_id: tkOf('tk_index_tj_tk_id'),
            type: '1',
            Page: String(page),
          }),
        (d) => {
          const entries = asList(d);
          setData((s) => ({
            ...s,
            recommendList: page === 1 ? entries : [...s.recommendList, ...entries],
          }));
          recommendPage.current = page + 1;
        },
      );
    } finally {
      recommending.current = false;
    }
  }, [post]);

  const getjingxuan = useCallback(
    () =>
      post(
        () => get_tk_hot_goods_list({ tk_id: tkOf('tk_index_jx_tk_id'), type: '2' }),
        (d) => {
          if (!guestMode) setData((s) => ({ ...s, featuredList: asList(d) }));
        },
      ),
    [guestMode, post],
  );

  const getms = useCallback(
    () =>
      post(
        () => get_tk_hot_goods_list({ tk_id: tkOf('tk_index_ms_tk_id'), type: '1' }),
        (d) => {
          if (!guestMode) setData((s) => ({ ...s, flashList: asList(d) }));
        },
      ),
    [guestMode, post],
  );

  const load = useCallback(() => {
    void getLunbo();
    void getyiji();
    void gettuijian();
    void getjingxuan();
    void getms();
  }, [getLunbo, getyiji, gettuijian, getjingxuan, getms]);

  /** The pull-down: the member's map again and the five loaders; done at once. */
  const refresh = useCallback(() => {
    void UserModel.getState()
      .getUserInfo()
      .catch(() => undefined);
    load();
  }, [load]);

  return { data, load, refresh };
}
