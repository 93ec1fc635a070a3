import { useStore } from 'zustand';
import { NetImage } from '../../../components/NetImage';
import { useRoute } from '../../../core/nav/RouteContext';
import { assetUrl } from '../../../core/ui/assetUrl';
import type { PayFlagsStore } from './payFlags';
import styles from './QrPayDialog.module.css';

export interface QrPayDialogProps {
  picture: string;
  flags: PayFlagsStore;
  /** The second step's wallet name. */
  scanText: string;
  /** Step 1: saves the picture to the album. */
  onSave: () => void;
  /** Step 2, after the dialog has closed: opens the wallet's scanner. */
  onScan: () => void;
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * The QR payment dialog: the picture and two guided steps. A tap anywhere
 * but on the picture and the steps closes it.
 */
export function QrPayDialog({ picture, flags, scanText, onSave, onScan }: QrPayDialogProps) {
  const route = useRoute();
  const { saveStepLit, scanStepLit } = useStore(flags);
  return (
    <div className={styles.column} onClick={() => route.close()}>
      <div className={styles.content}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => route.close()}
        >
          <img src={assetUrl('assets/tabs4/sc.png')} alt="" width={30} height={30} />
        </button>
        <div className={styles.picture} onClick={stop}>
          <NetImage
            src={picture}
            alt="付款码"
            fit="fill"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <button
          type="button"
          className={saveStepLit ? `${styles.step} ${styles.lit}` : styles.step}
          onClick={(e) => {
            stop(e);
            onSave();
            flags.setState({ saveStepLit: false, scanStepLit: true });
          }}
        >
          <span className={styles.badge}>1</span>保存图片
        </button>
        <button
          type="button"
          className={scanStepLit ? `${styles.step} ${styles.lit}` : styles.step}
          onClick={(e) => {
            stop(e);
            flags.setState({ scanStepLit: false });
            route.close();
            flags.setState({ saveStepLit: true, scanStepLit: false });
            onScan();
          }}
        >
          <span className={styles.badge}>2</span>
          {scanText}
        </button>
      </div>
    </div>
  );
}
