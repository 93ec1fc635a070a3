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
  teQuanBanner: ['url', 'launch', 'wx_app', 'wm', 'qy', 'goods', 'lx', 'share', 'xb', 'df', 'hf'],
  teQuanCard: ['url', 'launch', 'wx_app', 'wm', 'qy', 'goods', 'lx', 'share', 'xb'],
  mallBanner: [
    'url',
    'launch',
    'wx_app',
    'wm',
    'qy',
    'goods',
    'shop',
    'lx',
    'share',
    'xb',
    'df',
    'hf',
  ],
  /** The privileges grid's items name their product by `id`. */
  teQuanProject: ['hf_m', 'hf_k', ['normal', 'normal_id'], ['df', 'df_id']],
} as const satisfies Record<string, readonly AcceptedType[]>;

export type JumpCaller = keyof typeof jumpCallers;
