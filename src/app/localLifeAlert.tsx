import { createElement } from 'react';
import { showDialogFrame } from '../components/ShowDialog';
import { contentJump } from '../core/nav/contentJump';
import { jumpCallers } from '../core/nav/jumpCallers';
import { rootNavigator } from '../core/nav/Navigator';
import { useRoute } from '../core/nav/RouteContext';
import { UserModel } from '../core/state/UserModel';
import { asMap, txt } from '../core/ui/txt';
import styles from './localLifeAlert.module.css';
import { assetUrl } from '../core/ui/assetUrl';

function currentAlert(): Record<string, unknown> {
  return asMap(UserModel.getState().userInfo.user_local_life_index_alert);
}

/**
 * Opens the target of the alert as `userInfo` holds it now, above the
 * dialog, which stays open. An unknown `jump_type` does nothing.
 */
export function dispatchLocalLifeAlert(): Promise<void> {
  return contentJump(currentAlert(), jumpCallers.localLifeAlert);
}

/** The content of the local-life pop-up: the alert picture over a close icon. */
export function LocalLifeAlert() {
  const route = useRoute();
  const alert = currentAlert();
  return (
    <div className={styles.area} data-testid="local-life-alert" onClick={() => route.close()}>
      <div
        className={styles.column}
        onClick={(e) => {
          e.stopPropagation();
          void dispatchLocalLifeAlert();
        }}
      >
        <img className={styles.picture} src={txt(alert.content_images)} alt="" draggable={false} />
        <div className={styles.gap} />
        <img
          className={styles.close}
          src={assetUrl('assets/tabs1/yxsc.png')}
          alt="关闭"
          width={30}
          height={30}
          onClick={(e) => {
            e.stopPropagation();
            route.close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * `tanc`: the local-life pop-up in the dialog frame, with the frame's defaults.
 * Without a picture to show there is nothing to pop up: no dimmed, empty screen.
 */
export function tanc(): void {
  const picture = currentAlert().content_images;
  if (typeof picture !== 'string' || picture.trim() === '') return;
  showDialogFrame(createElement(LocalLifeAlert), { name: 'tanc' }, rootNavigator);
}
