import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GoodsRecord } from '../../../api/tk';
import type { Platform } from '../../../api/user';
import type { PageReply } from '../../../core/hooks';
import { PageFrame } from '../../../components/PageFrame';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { UserModel } from '../../../core/state/UserModel';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { ChoiceRow } from '../goods/ChoiceRow';
import { GoodsCard, type GoodsCardLabels } from '../goods/GoodsCard';
import { GoodsGrid } from '../goods/GoodsGrid';
import { GoodsPullList } from '../goods/GoodsPullList';
import { useCachedPagedList } from '../goods/useCachedPagedList';
import { openShopping_Classify_Details } from '../index';
import styles from './GoodsRecords.module.css';

/** Platforms shown in the label row. */
const PLATFORM_LABELS = 5;
/** Cells of these grids are 10 wide to 13 high. */
const RECORD_RATIO = 10 / 13;

const recordCardLabels: GoodsCardLabels = {
  pictureHeight: 160,
  nameBlanks: 11,
  nameLines: 1,
  priceLine: 'reward',
  sales: false,
};

/** What a list page of the selected platform hands to the page's right action. */
export interface RecordsView {
  /** The selected platform's id; undefined without platforms. */
  tkId: string | undefined;
  /** Loads page 1 of the selected platform again. */
  reload: () => void;
}

/**
 * A grid of goods the member recorded (favourites or history) by platform:
 * the platforms of `tk_list` as labels, the selected platform's goods, and,
 * without goods, a view leading to that platform's goods page. The cached
 * list shows until the first reply; only the reply of the latest request is
 * applied.
 */
export function GoodsRecords({
  name,
  title,
  cacheKey,
  load,
  emptyText,
  right,
}: {
  name: string;
  title: string;
  cacheKey: string;
  load: (f: { tk_id: string; page: string }) => Promise<PageReply>;
  emptyText: string;
  right?: (view: RecordsView) => ReactNode;
}) {
  const [platforms] = useState(() =>
    asList(UserModel.getState().userInfo.tk_list).slice(0, PLATFORM_LABELS),
  );
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(0);
  const tkIdAt = (i: number) =>
    platforms.length === 0 ? undefined : txt(asMap<Platform>(platforms[i]).id);

  const records = useCachedPagedList(cacheKey, (page) =>
    load({ tk_id: tkIdAt(selectedRef.current) ?? '', page }),
  );
  const { refresh, loadMore } = records;
  // Without platforms there is nothing to ask for; the cached list stays.
  const firstPage = () => {
    if (platforms.length > 0) void refresh();
  };
  const nextPage = () => {
    if (platforms.length > 0) void loadMore();
  };

  useEffect(firstPage, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at opening

  const choose = (i: number) => {
    selectedRef.current = i;
    setSelected(i);
    firstPage();
  };

  const tkId = tkIdAt(selected);
  const list = records.list;
  return (
    <PageFrame
      name={name}
      title={title}
      right={right?.({ tkId, reload: firstPage })}
      bodyClassName={styles.body}
    >
      <ChoiceRow
        className={styles.labels}
        label="平台"
        labels={platforms.map((p) => txt(asMap<Platform>(p).name))}
        selected={selected}
        onChoose={choose}
        mark="colour"
      />
      <GoodsPullList onRefresh={firstPage} onLoad={nextPage} backToTop={false}>
        {list.length > 0 ? (
          <div className={styles.grid}>
            <GoodsGrid
              count={list.length}
              ratio={RECORD_RATIO}
              renderCell={(i) => {
                const entry = asMap<GoodsRecord>(list[i]);
                // The details get the goods map itself, which they record again as it is.
                return (
                  <GoodsCard
                    item={asMap(entry.info)}
                    tkId={txt(entry.tk_id)}
                    labels={recordCardLabels}
                    open={{ productId: txt(entry.product_id) }}
                  />
                );
              }}
            />
          </div>
        ) : (
          <button
            type="button"
            className={styles.empty}
            data-testid="records-empty"
            onClick={() => {
              if (tkId !== undefined)
                void openShopping_Classify_Details({ tkId }, { transition: PLATFORM_TRANSITION });
            }}
          >
            <img
              src={assetUrl('assets/tabs4/sc_empty.png')}
              alt=""
              className={styles.emptyPicture}
            />
            <span className={styles.emptyText}>{emptyText}</span>
            <span className={styles.go}>去逛逛</span>
          </button>
        )}
      </GoodsPullList>
    </PageFrame>
  );
}
