/*
 * Shows the banners, the hot goods and a sortable grid, each from its page cache first and then
 * from its own request. The banners and hot goods are replaced when a reply holds an array. The
 * grid is loaded by an effect on mount and again by each sort tap, and is written to its cache on
 * unmount. The chosen sort lives both in state, for the buttons, and in a ref, for the requests,
 * and the two must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { get_content_list } from '../../../api/content';
import { get_all_goods_list, get_hot_goods_list, type MallGoodsEntry } from '../../../api/goods';
import { Carousel } from '../../../components/Carousel';
import { NetImage } from '../../../components/NetImage';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useLoader, usePageCache, usePagedList } from '../../../core/hooks';
import { contentJump } from '../../../core/nav/contentJump';
import { jumpCallers } from '../../../core/nav/jumpCallers';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { assetUrl } from '../../../core/ui/assetUrl';
import { classNames } from '../../../core/ui/classNames';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { MallGoodsGrid, MallGoodsLoading, MallGoodsPicture } from '../MallGoodsCard/MallGoodsCard';
import { openGoodsDetail } from '../openers';
import styles from './QuanBu.module.css';

/** Page cache keys: the banners, the hot goods, the grid of all goods. */
const CACHE = { banners: '1', hot: '2', all: '3' } as const;

/** The sort buttons, left to right, with the field each sorts by. */
const SORTS = [
  { label: '综合排序', field: 'id' },
  { label: '销量', field: 'sale_num' },
  { label: '价格', field: 'price' },
] as const;

/**
 * What the grid is asked for, together with the memory of each button's direction.
 */
interface Sort {
  /**
   * Goes to the service as order_field; it also decides which button is shown as pressed.
   */
  field: string;
  order: 'asc' | 'desc';
  /** One per button: "1" once its last tap asked ascending. */
  flags: readonly string[];
}

/**
 * With all flags at "0" the first tap on any button asks ascending, also on the id button, which
 * then repeats the opening order.
 */
const FIRST_SORT: Sort = { field: 'id', order: 'asc', flags: ['0', '0', '0'] };

/** The sort after a tap on button `i`: only its own flag flips, and the flag says the order. */
export function sortAfterTap(sort: Sort, i: number): Sort {
  // Anything but "1" turns ascending. From flags 0,0,0, tapping price gives 0,0,1 and asc; sales
  // then gives 0,1,1 and asc; price again finds its "1" and gives 0,1,0 and desc. An index without
  // a button falls back to id ascending and changes no flag.
  const up = sort.flags[i] !== '1';
  return {
    field: SORTS[i]?.field ?? 'id',
    order: up ? 'asc' : 'desc',
    flags: sort.flags.map((f, j) => (j === i ? (up ? '1' : '0') : f)),
  };
}

const Arrow = ({ up }: { up: boolean }) => (
  <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
    <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
  </svg>
);

/**
 * Shared by the hot items; the entry's id is turned to text, as the goods detail takes it as a
 * string.
 */
const open = (entry: unknown) =>
  void openGoodsDetail({ mallGoodsId: txt(asMap<MallGoodsEntry>(entry).id) });

/** The mall tab's first page: banners, the hot strip, and all goods in the order chosen. */
export function QuanBu() {
  const [banners, setBanners] = usePageCache<unknown[]>(CACHE.banners, []);
  const [hotGoods, setHotGoods] = usePageCache<unknown[]>(CACHE.hot, []);
  const [sort, setSort] = useState(FIRST_SORT);
  // A state change is only visible in the next render, too late for the request a tap sends at
  // once. The loader therefore reads the sort from this ref.
  const sortRef = useRef(sort);
  // The initialiser function runs on mount only, so the stored grid is not read again on each
  // render.
  const [cachedAll] = useState(() => asList(getLocalData(CACHE.all)));
  const grid = usePagedList<unknown>({
    load: (page) =>
      get_all_goods_list({
        page,
        order_field: sortRef.current.field,
        order_by: sortRef.current.order,
      }),
    initial: cachedAll,
  });
  // The mount effect has no dependencies and would otherwise keep the grid of the first render.
  // Refreshed on each render, this ref lets its cleanup see the list as last shown.
  const latest = useRef(grid);
  latest.current = grid;

  useLoader(
    () => get_content_list('15'),
    (data) => {
      if (Array.isArray(data)) setBanners(data);
    },
  );
  // An empty array is a valid reply: it replaces the cached goods and hides the heading and strip.
  // Anything that is not an array leaves the cache on screen.
  useLoader(get_hot_goods_list, (data) => {
    if (Array.isArray(data)) setHotGoods(data);
  });
  useEffect(() => {
    void latest.current.refresh();
    // Stores the grid in whatever order it has on closing. The next opening shows that list until
    // the reply by ascending id replaces it.
    return () => setLocalData(CACHE.all, latest.current.list);
  }, []);

  // The order of steps counts: the ref is set before refresh, so the request carries the new sort,
  // and the list is emptied so that goods in the old order do not stand under the new button. Late
  // replies to an earlier sort are not checked here; that rests on usePagedList.
  const sortTap = (i: number) => {
    const next = sortAfterTap(sortRef.current, i);
    sortRef.current = next;
    setSort(next);
    grid.setList([]);
    void grid.refresh();
  };

  // An empty list leaves its whole section out, while an empty grid shows the loading sign,
  // whether the goods are still on their way, failed to come or do not exist.
  const bannerList = asList(banners);
  const hotList = asList(hotGoods);
  return (
    <ScrollNoStyle>
      <div className={styles.scroll} data-page="QuanBu">
        {bannerList.length > 0 && (
          <Carousel
            className={styles.banners}
            count={bannerList.length}
            autoplayMs={3000}
            speed={1000}
            onTap={(i) => void contentJump(asMap(bannerList[i]), jumpCallers.mallBanner)}
            renderItem={(i) => (
              <NetImage
                className={styles.bannerImage}
                src={asMap(bannerList[i]).content_image}
                fit="cover"
              />
            )}
          />
        )}
        {hotList.length > 0 && (
          <>
            <h2 className={styles.heading}>热门</h2>
            <div className={styles.strip} data-testid="hot-strip">
              {hotList.map((entry, i) => {
                const e = asMap<MallGoodsEntry>(entry);
                return (
                  <button
                    type="button"
                    key={i}
                    className={styles.hotItem}
                    onClick={() => open(entry)}
                  >
                    <span className={styles.hotPicture}>
                      <MallGoodsPicture src={e.image} className={styles.hotImage} />
                      <img
                        className={styles.badge}
                        src={assetUrl('assets/tabs4/rmb.png')}
                        alt=""
                        draggable={false}
                      />
                    </span>
                    <span className={styles.hotName}>{txt(e.name)}</span>
                    <span className={styles.hotPrice}>
                      {txt(e.price)} {txt(e.unit)}
                    </span>
                  </button>
                );
              })}
            </div>
          </>
        )}
        <div className={styles.sortBar} role="group" aria-label="排序">
          {SORTS.map((s, i) => (
            <button
              type="button"
              key={s.field}
              className={classNames(styles.sortButton, sort.field === s.field && styles.sortOn)}
              aria-pressed={sort.field === s.field}
              data-order={sort.flags[i] === '1' ? 'up' : 'down'}
              onClick={() => sortTap(i)}
            >
              {s.label}
              <Arrow up={sort.flags[i] === '1'} />
            </button>
          ))}
        </div>
        <div className={styles.gridGround}>
          {grid.list.length > 0 ? <MallGoodsGrid goods={grid.list} /> : <MallGoodsLoading />}
        </div>
      </div>
    </ScrollNoStyle>
  );
}
