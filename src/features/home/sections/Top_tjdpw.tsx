import { useState } from 'react';
import type { Platform } from '../../../api/user';
import { UserModel } from '../../../core/state/UserModel';
import { asList, asMap, txt } from '../../../core/ui/txt';
import { openShopping_Classify_Details } from '../../shopping';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import styles from './Top_tjdpw.module.css';

/** A platform's logo, 38 × 38, scaled to the box's width. */
function TopImage({ imageUrl }: { imageUrl: string }) {
  return (
    <span className={styles.logo}>
      {imageUrl !== 'null' && <img src={imageUrl} alt="" draggable={false} />}
    </span>
  );
}

/** One platform button: logo over name; a tap opens that platform's page. */
function TopTj({ platforms, position }: { platforms: unknown[]; position: number }) {
  const entry = asMap<Platform>(platforms[position]);
  return (
    <button
      type="button"
      className={styles.button}
      onClick={() =>
        void openShopping_Classify_Details(
          { tkId: txt(entry.id) },
          { transition: PLATFORM_TRANSITION },
        )
      }
    >
      <TopImage imageUrl={txt(entry.icon_image)} />
      <span className={styles.name}>{txt(entry.name)}</span>
    </button>
  );
}

/**
 * The row of platform buttons under the banner: the first five platforms of
 * `tk_list` as it stood when the row was made (fewer when fewer are sent).
 * The visitor's row reads the settings' list.
 */
export function Top_tjdpw({ guestMode = false }: { guestMode?: boolean }) {
  const [platforms] = useState(() => {
    const s = UserModel.getState();
    return asList(guestMode ? s.setting.tk_list : s.userInfo.tk_list);
  });
  const shown = Math.min(platforms.length, 5);
  return (
    <div className={styles.row} data-testid="platforms">
      {Array.from({ length: shown }, (_, i) => (
        <TopTj key={i} platforms={platforms} position={i} />
      ))}
    </div>
  );
}

export { TopTj as Top_tj, TopImage as Top_image };
