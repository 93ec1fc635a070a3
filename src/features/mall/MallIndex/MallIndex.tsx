import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { get_content_list } from '../../../api/content';
import {
  get_goods_class,
  get_goods_list,
  type GoodsClass,
  type GoodsSubClass,
} from '../../../api/goods';
import { Carousel } from '../../../components/Carousel';
import { NetImage } from '../../../components/NetImage';
import { PageFrame } from '../../../components/PageFrame';
import { PullList } from '../../../components/PullList';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { StrokeIcon } from '../../../components/StrokeIcon';
import {
  TabBar,
  TabView,
  useTabController,
  type TabController,
} from '../../../components/TabPager';
import { useLoader, usePageCache, usePagedList } from '../../../core/hooks';
import { getLocalData, setLocalData } from '../../../core/storage/pageCache';
import { palette, PRIMARY } from '../../../core/ui/color';
import { asList, asMap, field, txt } from '../../../core/ui/txt';
import { openDistribution } from '../../team';
import { MallGoodsGrid } from '../MallGoodsCard/MallGoodsCard';
import { openMallBill } from '../openers';
import styles from './MallIndex.module.css';

/** Page cache keys of the classes and of the goods shown. */
export const CLASSES_CACHE = 'jkshdbfkasjdhbfkadsb';
export const GOODS_CACHE = 'kjdvlkjanvbl;kad';

/** The header's height when expanded, and the row of class tabs that stays when it collapses. */
const HEADER_HEIGHT = 220;
const TAB_ROW_HEIGHT = 36;
const HIDABLE = HEADER_HEIGHT - TAB_ROW_HEIGHT;

/** The class and sub-class a goods request is for, or null when there is none to ask for. */
function goodsTarget(
  tabsReady: boolean,
  classes: unknown[],
  classIndex: number,
  subIndex: number,
): { class: string; class_id: string } | null {
  if (!tabsReady) return null;
  const cls = classes[classIndex];
  if (cls === undefined) return null;
  const sub = asList(asMap<GoodsClass>(cls).list)[subIndex];
  if (sub === undefined) return null;
  return { class: txt(asMap<GoodsClass>(cls).id), class_id: txt(asMap<GoodsSubClass>(sub).id) };
}

/**
 * The self-run catalogue: a header with the search box and the mall's
 * banners that collapses as the list scrolls up, the class tabs pinned
 * under it, and per class its sub-classes over a paged grid of the goods of
 * the chosen class and sub-class. The mall tab shows it without its app bar.
 */
export function MallIndex({ showAppBar }: { showAppBar: boolean }) {
  const [storedClasses, setClasses] = usePageCache<unknown>(CLASSES_CACHE, []);
  const classes = asList(storedClasses);
  const [banners, setBanners] = useState<unknown[]>([]);
  // The class tabs exist once the classes reply has come, never from the cache alone.
  const [tabsReady, setTabsReady] = useState(false);
  const [subIndex, setSubIndex] = useState(0);
  const [cachedGoods] = useState(() => asList(getLocalData(GOODS_CACHE)));

  const chooseClass = (i: number) => {
    selection.current = { ...selection.current, classIndex: i };
    reloadGoods();
  };
  const tabs = useTabController(classes.length, 0, (i) => chooseClass(i));

  // What the next goods request asks for, read when it is sent.
  const selection = useRef({ tabsReady, classes, classIndex: tabs.index, subIndex });
  selection.current = { tabsReady, classes, classIndex: tabs.index, subIndex };
  // Raised whenever the goods are emptied or reloaded for a choice: a reply
  // asked for before then belongs to a choice no longer shown and is dropped,
  // also when the new choice sends no request of its own.
  const choice = useRef(0);

  const goods = usePagedList<unknown>({
    load: async (page) => {
      const s = selection.current;
      const target = goodsTarget(s.tabsReady, s.classes, s.classIndex, s.subIndex);
      const asked = choice.current;
      if (!target) return { hasData: false };
      const reply = await get_goods_list({ ...target, page });
      return asked === choice.current ? reply : { hasData: false };
    },
    initial: cachedGoods,
  });
  const latestGoods = useRef(goods.list);
  latestGoods.current = goods.list;
  useEffect(() => () => setLocalData(GOODS_CACHE, latestGoods.current), []);

  const canAsk = () => {
    const s = selection.current;
    return goodsTarget(s.tabsReady, s.classes, s.classIndex, s.subIndex) !== null;
  };

  /** Empties the goods and asks for page 1 of the current choice, when there is one. */
  const reloadGoods = () => {
    choice.current += 1;
    goods.setList([]);
    if (canAsk()) void goods.refresh();
  };

  useLoader(get_goods_class, (data) => {
    if (!Array.isArray(data)) return;
    setClasses(data);
    setTabsReady(true);
    selection.current = { ...selection.current, tabsReady: true, classes: data };
    // The tabs start on the first class; moving there reloads the goods.
    if (tabs.index !== 0) tabs.select(0);
    else if (canAsk()) void goods.refresh();
  });
  useLoader(
    () => get_content_list('15'),
    (data) => {
      if (Array.isArray(data)) setBanners(data);
    },
  );

  const chooseSubClass = (i: number) => {
    setSubIndex(i);
    selection.current = { ...selection.current, subIndex: i };
    reloadGoods();
  };

  const refresh = () => {
    // The list shown stays until the reply replaces it.
    choice.current += 1;
    if (canAsk()) void goods.refresh();
    else goods.setList([]);
  };

  const loadMore = () => {
    if (canAsk()) void goods.loadMore();
  };

  const body =
    classes.length === 0 ? (
      <div className={styles.waiting}>
        <SpinLoading color={PRIMARY} style={{ '--size': '30px' }} aria-label="加载中" />
      </div>
    ) : (
      <Catalogue
        banners={banners}
        classes={classes}
        tabs={tabs}
        tabsReady={tabsReady}
        subIndex={subIndex}
        goods={goods.list}
        onSubClass={chooseSubClass}
        onRefresh={refresh}
        onLoad={loadMore}
      />
    );

  if (!showAppBar) {
    return (
      <div className={styles.embedded} data-page="MallIndex">
        {body}
      </div>
    );
  }
  return (
    <PageFrame
      name="MallIndex"
      title="自营商城"
      bodyClassName={styles.frameBody}
      right={
        <span className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => void openDistribution()}>
            分销
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => void openMallBill({ index: 0, showAppBar: true })}
          >
            订单
          </button>
        </span>
      }
    >
      {body}
    </PageFrame>
  );
}

interface CatalogueProps {
  banners: unknown[];
  classes: unknown[];
  tabs: TabController;
  tabsReady: boolean;
  subIndex: number;
  goods: unknown[];
  onSubClass: (i: number) => void;
  onRefresh: () => void;
  onLoad: () => void;
}

/** The scrolling body: the floating header, the pinned class tabs and the class pages. */
function Catalogue(props: CatalogueProps) {
  const { banners, classes, tabs, tabsReady, subIndex, goods } = props;
  const scroller = useRef<HTMLDivElement>(null);

  // The header floats: scrolling down hides it up to the tab row, any scroll
  // back towards the top brings it down again at once.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let last = el.scrollTop;
    let shown = 0;
    const onScroll = () => {
      const top = el.scrollTop;
      shown = Math.min(HIDABLE, Math.max(0, shown + last - top));
      last = top;
      // The header's visible depth; the tab row sticks right under it.
      el.style.setProperty('--header-shown', `${shown}px`);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <ScrollNoStyle>
      <PullList
        className={styles.list}
        scrollRef={scroller}
        onRefresh={props.onRefresh}
        onLoad={props.onLoad}
      >
        <div className={styles.header} data-testid="mall-index-header">
          <div className={styles.search}>
            <StrokeIcon d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13Zm5 11.5L20 20" size={15} />
            <span>请输入搜索内容</span>
          </div>
          {banners.length > 0 && (
            <div className={styles.bannerBox}>
              <Carousel
                className={styles.banner}
                count={banners.length}
                autoplayMs={3000}
                speed={1000}
                renderItem={(i) => (
                  <NetImage
                    src={field(banners[i], 'content_image')}
                    fit="cover"
                    className={styles.bannerPicture}
                  />
                )}
              />
            </div>
          )}
        </div>
        <div className={styles.tabRow}>
          {tabsReady && (
            <TabBar
              controller={tabs}
              labels={classes.map((c) => txt(field(c, 'name')))}
              indicator={{ width: 20, borderSide: { color: palette.primary, width: 3 } }}
              selectedColor={PRIMARY}
              height={TAB_ROW_HEIGHT}
            />
          )}
        </div>
        <TabView
          controller={tabs}
          // A class tab's tap jumps straight to its page; a swipe slides.
          tapDuration={1}
          fit
          renderPage={(i) => (
            <ClassPage
              subClasses={asList(field(classes[i], 'list'))}
              subIndex={subIndex}
              goods={goods}
              onSubClass={props.onSubClass}
            />
          )}
        />
      </PullList>
    </ScrollNoStyle>
  );
}

function ClassPage({
  subClasses,
  subIndex,
  goods,
  onSubClass,
}: {
  subClasses: unknown[];
  subIndex: number;
  goods: unknown[];
  onSubClass: (i: number) => void;
}) {
  return (
    <div className={styles.classPage}>
      <div className={styles.strip} data-testid="sub-classes">
        {subClasses.map((s, i) => {
          const sub = asMap<GoodsSubClass>(s);
          return (
            <button
              key={i}
              type="button"
              className={styles.subClass}
              aria-pressed={i === subIndex}
              onClick={() => onSubClass(i)}
            >
              <NetImage src={sub.image} fit="cover" className={styles.subIcon} />
              <span className={styles.subName}>{txt(sub.name)}</span>
            </button>
          );
        })}
      </div>
      <MallGoodsGrid goods={goods} fill />
    </div>
  );
}
