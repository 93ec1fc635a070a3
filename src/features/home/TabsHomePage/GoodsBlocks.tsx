/*
 * Builds the home page's goods sections: featured rows, flash-sale rows under their time slots,
 * and a two-column grid of recommendations. The lists come in as props and the blocks lay them
 * out, with prices worded by the shared `homeLabels`. The platform in `tkId` is handed to the
 * goods entries and to the page behind 更多. Only the recommendation grid tells guests from members.
 */
import { useState } from 'react';
import { openLoginGate } from '../../../core/nav/landings';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asList, field, txt } from '../../../core/ui/txt';
import { GoodsCard, GoodsGrid, GoodsRow, type GoodsLabels } from '../../shopping';
import { openItem } from '../pages';
import { SectionTitle } from './SectionTitle';
import styles from './GoodsBlocks.module.css';

/** The home page's prices: "券后:…元" over the struck "原价:…元". */
export const homeLabels: GoodsLabels = {
  // The value goes in unchanged: a price of 16.90 reads 券后:16.90元.
  price: (p) => `券后:${p}元`,
  marketPrice: (m) => `原价:${m}元`,
};

/** The featured and flash-sale rows open the goods with the platform's transition. */
const rowOpen = { transition: PLATFORM_TRANSITION };

/** The featured header line with "更多". */
export function FeaturedTitle({ tkId }: { tkId: string }) {
  // The opened `Item` page gets the same text as its `name`, so its title agrees with this header.
  return (
    <SectionTitle
      title="好物推荐"
      caption="每日为你推荐好物"
      right={
        <button
          type="button"
          className={styles.more}
          onClick={() =>
            void openItem({ name: '好物推荐', tkId }, { transition: PLATFORM_TRANSITION })
          }
        >
          更多 ›
        </button>
      }
    />
  );
}

/** The featured rows. */
export function FeaturedBlock({ list, tkId }: { list: unknown[]; tkId: string }) {
  // Rows are keyed by position, so goods that repeat in the list cause no key clash.
  return (
    <div className={styles.rows} data-testid="featured">
      {list.map((g, i) => (
        <GoodsRow key={i} item={g} tkId={tkId} labels={homeLabels} open={rowOpen} />
      ))}
    </div>
  );
}

/** The flash-sale line with its time slots, and its rows. */
export function FlashSaleBlock({
  list,
  slots,
  tkId,
}: {
  list: unknown[];
  /**
   * Goes through `asList` before drawing; a slot is highlighted when its own `selected` reads as
   * "1".
   */
  slots: unknown;
  tkId: string;
}) {
  const [, redraw] = useState(0);
  return (
    <div className={styles.flash} data-testid="flash-sale">
      <div className={styles.slotLine}>
        <img
          className={styles.seckill}
          src={assetUrl('assets/tabs1/bg_seckill.png')}
          alt="限时秒杀"
        />
        {asList(slots).map((s, i) => (
          <button
            key={i}
            type="button"
            className={styles.slot}
            data-selected={txt(field(s, 'selected')) === '1' ? 'true' : 'false'}
            onClick={() => redraw((n) => n + 1)}
          >
            <span className={styles.slotTime}>{txt(field(s, 'time'))}</span>
            <span className={styles.slotStatus}>{txt(field(s, 'status_text'))}</span>
          </button>
        ))}
      </div>
      {list.map((g, i) => (
        <GoodsRow key={i} item={g} tkId={tkId} labels={homeLabels} open={rowOpen} />
      ))}
    </div>
  );
}

/** "为您推荐": the grown list of recommendations in two columns. */
export function RecommendBlock({
  list,
  tkId,
  guestMode,
}: {
  list: unknown[];
  tkId: string;
  guestMode: boolean;
}) {
  // For a guest each card sits in a wrapper that catches the click, so the card itself is told
  // nothing of guest mode.
  return (
    <section className={styles.recommend} data-testid="recommend">
      <SectionTitle title="为您推荐" caption="精选好货，为您省钱" />
      <GoodsGrid
        count={list.length}
        renderCell={(i) =>
          guestMode ? (
            <div className={styles.guestCard} onClickCapture={guestTap}>
              <GoodsCard item={list[i]} tkId={tkId} labels={homeLabels} />
            </div>
          ) : (
            <GoodsCard item={list[i]} tkId={tkId} labels={homeLabels} />
          )
        }
      />
    </section>
  );
}

/**
 * Runs in the capture phase, before the click reaches the card: stopping it there keeps the card's
 * own click handler from running, and the visitor gets the login gate instead. As a bubbling
 * handler it would run after the card's.
 */
function guestTap(e: React.MouseEvent) {
  e.stopPropagation();
  e.preventDefault();
  openLoginGate();
}
