/*
 * Draws the home page's categories twice, as a row in the header and as a panel listing them all.
 * Neither component holds state: selection and the panel's opening come in as props and go out
 * through callbacks. A tap on a category leads to `Top_Classify` for a member and to the login
 * gate for a guest.
 */
import { openLoginGate } from '../../../core/nav/landings';
import { assetUrl } from '../../../core/ui/assetUrl';
import { field, txt } from '../../../core/ui/txt';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { openTop_Classify } from '../../shopping';
import styles from './Categories.module.css';

interface Shared {
  /**
   * Positions in this list are what a tap passes on: the third entry opens `Top_Classify` with
   * `index` 2. Reordering or filtering the list changes where a tap leads.
   */
  categories: unknown[];
  /** The platform `Top_Classify` opens with. */
  tkId: string;
  guestMode: boolean;
}

/** The header's category row and the panel toggle. */
export function CategoryRow({
  categories,
  selected,
  panelOpen,
  onSelect,
  onTogglePanel,
  tkId,
  guestMode,
}: Shared & {
  selected: number;
  panelOpen: boolean;
  onSelect: (i: number) => void;
  onTogglePanel: () => void;
}) {
  // The selection is reported first and for guests too, so the mark can move even when the login
  // gate opens.
  const tap = (i: number) => {
    onSelect(i);
    if (guestMode) openLoginGate();
    else void openTop_Classify({ tkId, index: i }, { transition: PLATFORM_TRANSITION });
  };
  return (
    <div className={styles.row} data-testid="category-row">
      <div className={styles.entries}>
        {categories.map((c, i) => (
          <button
            key={i}
            type="button"
            className={styles.entry}
            data-selected={i === selected ? 'true' : 'false'}
            onClick={() => tap(i)}
          >
            {txt(field(c, 'name'))}
            <span className={styles.bar} />
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.toggle}
        aria-label={panelOpen ? '收起分类' : '全部分类'}
        onClick={onTogglePanel}
      >
        <img
          src={
            panelOpen
              ? assetUrl('assets/tabs1/com_alibc_trade_auth_close.png')
              : assetUrl('assets/tabs1/sb_more.png')
          }
          alt=""
        />
      </button>
    </div>
  );
}

/** The 4-column panel of all categories over the top of the body. */
export function CategoryPanel({
  categories,
  tkId,
  guestMode,
  onClose,
}: Shared & { onClose: () => void }) {
  // Asks for the panel to close before navigating, for guests as well; no selection is reported to
  // the row.
  const tap = (i: number) => {
    onClose();
    if (guestMode) openLoginGate();
    else void openTop_Classify({ tkId, index: i }, { transition: PLATFORM_TRANSITION });
  };
  return (
    <div className={styles.panel} data-testid="category-panel">
      {categories.map((c, i) => (
        <button key={i} type="button" className={styles.pill} onClick={() => tap(i)}>
          {txt(field(c, 'name'))}
        </button>
      ))}
    </div>
  );
}
