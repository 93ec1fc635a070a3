import { useState, type ReactNode } from 'react';
import { get_content_list, type ContentEntry } from '../../../api/content';
import { PageFrame } from '../../../components/PageFrame';
import { ScrollNoStyle } from '../../../components/ScrollNoStyle';
import { useLoader } from '../../../core/hooks';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asList, txt } from '../../../core/ui/txt';
import { openSw } from '../../team';
import styles from './messages.module.css';

/** The messages of content list `id`, loaded once when the page opens. */
export function useMessages(id: string): { list: unknown[]; reload: () => Promise<void> } {
  const [list, setList] = useState<unknown[]>([]);
  const reload = useLoader(
    () => get_content_list(id),
    (data) => setList(asList(data)),
  );
  return { list, reload };
}

/** A message: its time centred over a white card with title, read count and subtitle. */
export function MessageCard({ entry, onTap }: { entry: ContentEntry; onTap: () => void }) {
  return (
    <div className={styles.block}>
      <div className={styles.time}>{txt(entry.time)}</div>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.cardHead}>
          <span className={styles.cardTitle}>{txt(entry.title)}</span>
          <span className={styles.hits}>{txt(entry.hits)}已读</span>
        </span>
        <span className={styles.subtitle}>{txt(entry.subtitle)}</span>
      </button>
    </div>
  );
}

/** The empty state of the notices and fan records: the bell, the text and "去邀请". */
export function InviteEmpty() {
  return (
    <div className={styles.empty}>
      <img className={styles.bell} src={assetUrl('assets/tabs1/lingsheng.png')} alt="" />
      <p className={styles.emptyText}>您占时没有消息哦</p>
      <button type="button" className={styles.invite} onClick={() => void openSw()}>
        去邀请
      </button>
    </div>
  );
}

/** The frame of a message list: grey ground, the bar with a slight shadow, the list without glow. */
export function MessageFrame({
  name,
  title,
  children,
}: {
  name: string;
  title: string;
  children?: ReactNode;
}) {
  return (
    <PageFrame name={name} title={title} shadow className={styles.listPage}>
      <ScrollNoStyle>{children}</ScrollNoStyle>
    </PageFrame>
  );
}
