import type { AcceptedType } from './contentJump';

/**
 * The types each tappable place of content accepts, in its order, with the
 * targets of its own: the home pop-up opens the own mall's goods page for
 * "goods", the ad strip opens the fast phone-bill recharge for "hf".
 */
export const jumpCallers = {
  homeBanner: ['url', 'launch', 'wx_app', 'wm', 'qy', 'goods', 'lx', 'share', 'xb', 'df', 'hf'],
  floatingAlert: ['wm', 'url', 'launch', 'qy', 'shop', 'goods', 'lx', 'share', 'xb', 'df', 'hf'],
  homePopup: ['url', 'launch', 'qy', ['goods', 'shop'], 'df', 'hf'],
  adStrip: [
    'url',
    'launch',
    'wx_app',
    'wm',
    'qy',
    'goods',
    'lx',
    'share',
    'xb',
    'df',
    ['hf', 'hf_k'],
  ],
  localLifeAlert: [
    'url',
    'launch',
    'qy',
    'shop',
    'wm',
    'tq',
    'goods',
    'lx',
    'share',
    'xb',
    'df',
    'hf',
  ],
} as const satisfies Record<string, readonly AcceptedType[]>;

export type JumpCaller = keyof typeof jumpCallers;
