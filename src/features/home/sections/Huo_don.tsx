/*
 * Draws a fixed block of picture tiles, each opening a page when tapped. The tiles are plain data,
 * rows of picture, label and opener, which the component walks to build its buttons. An opener may
 * return a promise or nothing, and the tap handler deals with both.
 */
import type { ThirdApi } from '../../../api/user';
import { openMyWebView } from '../../../components/pages';
import { PLATFORM_TRANSITION } from '../../../core/nav/platformTransition';
import { UserModel } from '../../../core/state/UserModel';
import { assetUrl } from '../../../core/ui/assetUrl';
import { addressOf, asMap } from '../../../core/ui/txt';
import {
  openShopping_Classify_Details,
  openShopping_PaiHangBang,
  openShopping_Xian_Shi_Miaoiao_Sha,
} from '../../shopping';
import styles from './Huo_don.module.css';

/** The tiles other than the partner page open with the platform's own transition. */
const platform = { transition: PLATFORM_TRANSITION };

/**
 * The picture path doubles as the React key, so it must be unique within its row.
 */
type Tile = [picture: `assets/${string}`, label: string, open: () => unknown];

/** The partner page of the third tile, as `userInfo` holds it at the tap; none, nothing opens. */
function openDouyin(): unknown {
  // Read through getState rather than a hook, so the component does not subscribe to the store and
  // a tap uses the address held at that moment.
  const url = addressOf(asMap<ThirdApi>(UserModel.getState().userInfo.third_api).douyinjx);
  return url === undefined ? undefined : openMyWebView({ url, flag: true });
}

/**
 * Position matters: the first row gets the rowLow style, and later ones get rowHigh.
 */
const rows: Tile[][] = [
  [
    [
      'assets/tabs1/bg_fifth_a.png',
      '拼多多',
      () => openShopping_Classify_Details({ tkId: '4' }, platform),
    ],
    [
      'assets/tabs1/bg_fifth_b.png',
      '京东优选',
      () => openShopping_Classify_Details({ tkId: '2' }, platform),
    ],
  ],
  [
    ['assets/tabs1/bg_fifth_c.png', '抖音精选', openDouyin],
    ['assets/tabs1/bg_fifth_d.png', '排行榜', () => openShopping_PaiHangBang({}, platform)],
    [
      'assets/tabs1/bg_fifth_e.png',
      '限时秒杀',
      () => openShopping_Xian_Shi_Miaoiao_Sha({}, platform),
    ],
  ],
];

/** The activity square: its heading and five picture tiles. */
export function Huo_don() {
  return (
    <div className={styles.square} data-testid="activity-square">
      <div className={styles.heading}>
        <span className={styles.title}>活动广场</span>
        <span className={styles.bar} />
        <span className={styles.caption}>平台优惠 一手掌握</span>
      </div>
      {rows.map((row, r) => (
        <div key={r} className={r === 0 ? styles.rowLow : styles.rowHigh}>
          {row.map(([picture, label, open]) => (
            <button
              key={picture}
              type="button"
              className={styles.tile}
              onClick={() => {
                const done = open();
                // Nothing awaits the opener, so a page that fails to open would surface as an
                // unhandled rejection. The empty catch drops it, and the tap then shows no error;
                // an undefined result skips this step.
                if (done instanceof Promise) done.catch(() => {});
              }}
            >
              <img src={assetUrl(picture)} alt={label} draggable={false} />
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
