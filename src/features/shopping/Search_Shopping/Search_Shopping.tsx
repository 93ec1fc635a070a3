/*
 * Searches one platform at a time and shows the goods found, or a tutorial while there are none.
 * The first search starts by itself after opening; the search button, a platform tab and pulling
 * down start over from page 1, and pulling up asks for the next. All of them go through one paged
 * list, whose loader takes the word and the platform from a ref and not from the rendered state.
 * Without platforms no request is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { search_goods_list } from '../../../api/tk';
import type { Platform } from '../../../api/user';
import type { SearchVideo } from '../../../api/version';
import { NetImage } from '../../../components/NetImage';
import { usePagedList } from '../../../core/hooks';
import { UserModel } from '../../../core/state/UserModel';
import { addressOf, asList, asMap, txt } from '../../../core/ui/txt';
import type { GoodsCardLabels } from '../goods/GoodsCard';
import { GoodsPullGrid } from '../goods/GoodsPullList';
import { loadUnderPill } from '../goods/loadUnderPill';
import { SearchPage } from '../search/SearchPage';
import { TutorialBlock } from './TutorialBlock';
import styles from './Search_Shopping.module.css';

/** Platforms offered as tabs, at most. */
const PLATFORM_TABS = 5;

const cardLabels: GoodsCardLabels = {
  pictureHeight: 160,
  // The market price is passed through as it is: 120 stays "120", with no label around it.
  marketPrice: (m) => m,
  couponAmountWidth: 30,
};

/**
 * Search results, one platform at a time: the platform row of the member's
 * shops, the goods grid (page 1 replaces, later pages append), and the
 * tutorial video while the list is empty.
 */
export function Search_Shopping({ keyword }: { keyword: string }) {
  // Read once at opening, so the tabs and their indexes stay fixed while the page is open, even if
  // the member's data changes.
  const [platforms] = useState(() =>
    asList(UserModel.getState().userInfo.tk_list).slice(0, PLATFORM_TABS),
  );
  const [videoUrl] = useState(() =>
    addressOf(asMap<SearchVideo>(UserModel.getState().setting.search_video).video),
  );
  const [text, setText] = useState(keyword);
  const [platformIndex, setPlatformIndex] = useState(0);
  // What the loader reads. The text is copied in on each render, while the platform index is
  // written by `choosePlatform`.
  const at = useRef({ text, platformIndex });
  at.current.text = text;
  const input = useRef<HTMLInputElement>(null);
  const tkIdAt = (i: number) => txt(asMap<Platform>(platforms[i]).id);

  const goods = usePagedList<unknown>({
    load: (page) =>
      loadUnderPill(() => {
        // Takes the focus from the field before each request, later pages included.
        input.current?.blur();
        return search_goods_list({
          keywords: at.current.text,
          tk_id: tkIdAt(at.current.platformIndex),
          sort: '1',
          page,
        });
      }),
  });
  const { setList, refresh, loadMore } = goods;
  const search = () => {
    // Without a platform there is nothing to search in.
    if (platforms.length > 0) void refresh();
  };

  // The first search runs once the page is on screen.
  useEffect(() => {
    const timer = setTimeout(search, 0);
    // A page closed before the timer fires sends nothing.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);

  // The ref must be set before `search()`: the state changes only with the next render. Going from
  // tab 0 to tab 1, `platformIndex` is still 0 here, but the ref already holds 1. The list is
  // emptied so that no card of the old platform appears under the new tab.
  const choosePlatform = (i: number) => {
    at.current.platformIndex = i;
    setPlatformIndex(i);
    setList([]);
    search();
  };

  return (
    <SearchPage
      name="Search_Shopping"
      ground="white"
      band={{
        value: text,
        onChange: setText,
        hint: '请输入搜索内容',
        onSearch: search,
        submitSearches: true,
        look: 'white',
        inputRef: input,
      }}
    >
      <div className={styles.platforms} role="tablist">
        {platforms.map((p, i) => {
          const platform = asMap<Platform>(p);
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === platformIndex}
              className={styles.platform}
              onClick={() => choosePlatform(i)}
            >
              <NetImage src={platform.icon_image} fit="cover" className={styles.icon} />
              <span>{txt(platform.name)}</span>
            </button>
          );
        })}
      </div>
      {goods.list.length > 0 ? (
        <GoodsPullGrid
          list={goods.list}
          tkId={tkIdAt(platformIndex)}
          labels={cardLabels}
          onRefresh={() => {
            // Emptying swaps the grid for the tutorial until page 1 arrives. The search button
            // skips this step, so its old results stay visible meanwhile.
            setList([]);
            search();
          }}
          onLoad={() => {
            if (platforms.length > 0) void loadMore();
          }}
        />
      ) : (
        <TutorialBlock url={videoUrl} />
      )}
    </SearchPage>
  );
}
