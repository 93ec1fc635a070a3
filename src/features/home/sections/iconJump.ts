import type { HomeIcon } from '../../../api/user';
import { openMyWebView } from '../../../components/pages';
import { bus } from '../../../core/events/EventBus';
import { launchUrl } from '../../../core/tools/launcher';
import { addressOf, asMap, txt } from '../../../core/ui/txt';
import { openMallIndex } from '../../mall';
import { openCJWT, openCommunique, openFreshmanClass } from '../../member';
import { openCollect, openMyTracks } from '../../shopping';
import { openMemberCenter, openSignIn, openYqhy } from '../../team';

/** What each icon type does; any other type, in any other case, does nothing. */
const actions: Record<string, (icon: HomeIcon) => unknown> = {
  sign: () => openSignIn(),
  shop: () => openMallIndex({ showAppBar: true }),
  notice: () => openCommunique({ categoryId: '5' }),
  study: () => openFreshmanClass(),
  questions: () => openCJWT(),
  share: () => openYqhy(),
  vip: () => openMemberCenter(),
  // The shell shows the privileges tab; no page opens.
  pay: () => bus.emit('changeTab', 2),
  see: () => openMyTracks(),
  love: () => openCollect(),
  launch: (icon) => {
    const value = addressOf(icon.value);
    return value === undefined ? undefined : launchUrl(value);
  },
  url: (icon) => {
    const value = addressOf(icon.value);
    return value === undefined ? undefined : openMyWebView({ url: value, flag: true });
  },
};

/** Runs the action of a home icon's `type`. An icon without `value` opens no browser or app. */
export function iconJump(entry: unknown): void {
  const icon = asMap<HomeIcon>(entry);
  const type = txt(icon.type);
  if (!Object.hasOwn(actions, type)) return;
  const done = actions[type](icon);
  if (done instanceof Promise) done.catch(() => {});
}
