/*
 * Opens the customer-service link held in the user state, or shows a toast if there is none; a
 * failed launch is swallowed silently.
 */
import { UserModel } from '../../core/state/UserModel';
import { launchUrl } from '../../core/tools';
import { myToast } from '../../core/ui/toast';
import { addressOf } from '../../core/ui/txt';

/** Hands the member's customer-service address to the system. */
export function openKf(): void {
  const url = addressOf(UserModel.getState().userInfo.kf_url);
  if (url === undefined || url === '') {
    myToast('暂未开通在线客服');
    return;
  }
  void launchUrl(url).catch(() => false);
}
