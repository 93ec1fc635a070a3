import { useState } from 'react';
import { get_content_list, type ContentEntry } from '../../../api/content';
import { Carousel } from '../../../components/Carousel';
import { useLoader } from '../../../core/hooks';
import { assetUrl } from '../../../core/ui/assetUrl';
import { asList, asMap, txt } from '../../../core/ui/txt';
import styles from './Top_Yjbb.module.css';

/** The vertical ticker of notice titles: endless, a step every 3 s taking 1 s; taps do nothing. */
function NoticeTicker({ notices }: { notices: unknown[] }) {
  return (
    <Carousel
      count={notices.length}
      direction="vertical"
      autoplayMs={3000}
      speed={1000}
      renderItem={(i) => (
        <span className={styles.notice}>{txt(asMap<ContentEntry>(notices[i]).title)}</span>
      )}
    />
  );
}

/** The notice row: the label picture and, once notices arrived, the ticker of list 29. */
export function Top_Yjbb() {
  const [notices, setNotices] = useState<unknown[]>([]);
  useLoader(
    () => get_content_list('29'),
    (data) => setNotices(asList(data)),
    // Like the home page's own lists, after the shell's slide.
    { afterSlideIn: true },
  );
  return (
    <div className={styles.row} data-testid="notices">
      <img className={styles.label} src={assetUrl('assets/tabs1/yjbb.png')} alt="省钱播报" />
      {notices.length > 0 && (
        <div className={styles.ticker}>
          <NoticeTicker notices={notices} />
        </div>
      )}
    </div>
  );
}

export { NoticeTicker as top_yjbb_SWiper };
