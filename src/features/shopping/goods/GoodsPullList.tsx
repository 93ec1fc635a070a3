import { useRef, type ReactNode } from 'react';
import { BackToTop } from '../../../components/BackToTop';
import { PullList } from '../../../components/PullList';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { GoodsCard, type GoodsCardLabels } from './GoodsCard';
import { GoodsGrid } from './GoodsGrid';
import styles from './GoodsPullList.module.css';

export interface GoodsPullListProps {
  /** Pull-down; the header closes as soon as this returns. */
  onRefresh: () => void;
  /** Pull-up; the footer closes as soon as this returns. */
  onLoad: () => void;
  /** The back-to-top button over the list's corner (default shown). */
  backToTop?: boolean;
  children?: ReactNode;
}

/**
 * A goods list that pulls down to reload and up for more, without over-scroll
 * glow, on a light grey ground, with the back-to-top button over its corner
 * unless `backToTop` is false.
 */
export function GoodsPullList({
  onRefresh,
  onLoad,
  backToTop = true,
  children,
}: GoodsPullListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.box}>
      <ScrollNoStyle>
        <PullList
          scrollRef={scroller}
          className={styles.list}
          onRefresh={onRefresh}
          onLoad={onLoad}
        >
          {children}
        </PullList>
      </ScrollNoStyle>
      {backToTop && <BackToTop scrollRef={scroller} />}
    </div>
  );
}

/** `GoodsPullList` holding the two-column grid of goods cards. */
export function GoodsPullGrid({
  list,
  tkId,
  labels,
  ...pulls
}: Omit<GoodsPullListProps, 'children'> & {
  list: readonly unknown[];
  tkId: string;
  labels?: GoodsCardLabels;
}) {
  return (
    <GoodsPullList {...pulls}>
      <div className={styles.grid}>
        <GoodsGrid
          count={list.length}
          renderCell={(i) => <GoodsCard item={list[i]} tkId={tkId} labels={labels} />}
        />
      </div>
    </GoodsPullList>
  );
}
