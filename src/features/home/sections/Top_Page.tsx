import { useState } from 'react';
import type { HomeIcon } from '../../../api/user';
import { Carousel } from '../../../components/Carousel';
import { useUserModel } from '../../../core/state/UserModel';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { iconJump } from './iconJump';
import styles from './Top_Page.module.css';

/** An icon's picture, small and clipped to a circle. */
function IconImage({ iconUrl }: { iconUrl: string }) {
  return iconUrl === 'null' ? null : (
    <img className={styles.image} src={iconUrl} alt="" draggable={false} />
  );
}

/** One icon: its picture in a gold circle over its name; a tap runs its type. */
function IconCell({ iconPage, position }: { iconPage: unknown[]; position: number }) {
  const entry = asMap<HomeIcon>(iconPage[position]);
  return (
    <button type="button" className={styles.cell} onClick={() => iconJump(entry)}>
      <span className={styles.circle}>
        <IconImage iconUrl={txt(entry.icon)} />
      </span>
      <span className={styles.name}>{txt(entry.name)}</span>
    </button>
  );
}

/** One page of icons in five columns; a page taller than the pager scrolls inside it. */
function IconPageGrid({ iconPages, pageIndex }: { iconPages: unknown[]; pageIndex: number }) {
  const page = asList(iconPages[pageIndex]);
  return (
    <div className={styles.grid}>
      {page.map((_, i) => (
        <IconCell key={i} iconPage={page} position={i} />
      ))}
    </div>
  );
}

/**
 * The icon grid: the pages of `index_root` side by side, swiped one at a
 * time, with a mark per page. It redraws with every new member info; the
 * visitor's grid reads the settings' pages.
 */
export function Top_Page({ guestMode = false }: { guestMode?: boolean }) {
  const indexRoot = useUserModel((s) => (guestMode ? s.setting.index_root : s.userInfo.index_root));
  const pages = asList(indexRoot);
  const [currentPage, setCurrentPage] = useState(0);
  const marked = Math.min(currentPage, Math.max(0, pages.length - 1));
  return (
    <div className={styles.block} data-testid="icon-grid">
      <div className={styles.pager}>
        <Carousel
          count={pages.length}
          autoplayMs={0}
          loop={false}
          onIndexChange={setCurrentPage}
          renderItem={(i) => <IconPageGrid iconPages={pages} pageIndex={i} />}
        />
      </div>
      <div className={styles.marks}>
        {pages.map((_, i) => (
          <span
            key={i}
            className={i === marked ? `${styles.mark} ${styles.current}` : styles.mark}
            data-current={i === marked ? 'true' : undefined}
          />
        ))}
      </div>
    </div>
  );
}

export { IconPageGrid as top_Page_Gridview, IconCell as top_PageG_InK };
export { IconImage as top_PageGV_InKw_image };
