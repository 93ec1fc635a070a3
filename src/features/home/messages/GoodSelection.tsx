/*
 * Shows one message type's goods as picture cards in a pull-to-refresh list. The list state and
 * its loader come from the shared message hook; each raw entry is cast to a content entry and
 * drawn by the row component.
 */
import type { ContentEntry } from '../../../api/content';
import { PageFrame } from '../../../components/PageFrame';
import { PullList } from '../../../components/PullList';
import { StrokeIcon } from '../../../components/StrokeIcon';
import { asMap, txt } from '../../../core/ui/txt';
import { useMessages } from './MessageList';
import styles from './messages.module.css';

/**
 * Unlike the shared message card, this is a plain div without a tap handler, so the arrow at its
 * end is only drawn.
 */
function GoodsRow({ entry }: { entry: ContentEntry }) {
  // An absent field reads as the text "null", which would otherwise become a broken picture
  // address.
  const image = txt(entry.content_image);
  return (
    <div className={styles.block}>
      <div className={styles.time}>{txt(entry.time)}</div>
      <div className={`${styles.card} ${styles.goodsCard}`}>
        <span className={styles.goodsImage}>{image !== 'null' && <img src={image} alt="" />}</span>
        <span className={styles.goodsTexts}>
          <span className={styles.goodsTitle}>{txt(entry.title)}</span>
          <span className={styles.goodsSubtitle}>{txt(entry.subtitle)}</span>
        </span>
        <StrokeIcon d="M9 5l7 7-7 7" size={16} strokeWidth={2} />
      </div>
    </div>
  );
}

/**
 * "好物精选": the selected goods of the message type `categoryId`. A pull-down
 * loads again and closes at once; entries open nothing.
 */
export function GoodSelection({ categoryId }: { categoryId: string }) {
  // The initial list is empty, so the page shows its bare frame until the reply arrives.
  const { list, reload } = useMessages(categoryId);
  return (
    <PageFrame name="GoodSelection" title="好物精选" shadow className={styles.listPage}>
      <PullList className={styles.pull} onRefresh={() => void reload()} onLoad={() => undefined}>
        {list.map((e, i) => (
          <GoodsRow key={i} entry={asMap<ContentEntry>(e)} />
        ))}
      </PullList>
    </PageFrame>
  );
}
