import { assetUrl } from '../../../core/ui/assetUrl';
import { openCJWT, openFreshmanClass } from '../../member';
import styles from './Top_Xsjclyg.module.css';

/** The newcomer block: the newcomer lessons on the left, the common questions on the right. */
export function Top_Xsjclyg() {
  return (
    <div className={styles.row} data-testid="newcomer">
      <button type="button" className={styles.half} onClick={() => void openFreshmanClass()}>
        <img src={assetUrl('assets/tabs1/bg_first_newuser_welfare.png')} alt="新人课堂" />
      </button>
      <button type="button" className={styles.half} onClick={() => void openCJWT()}>
        <img src={assetUrl('assets/tabs1/bg_first_newuser_course.png')} alt="常见问题" />
      </button>
    </div>
  );
}
