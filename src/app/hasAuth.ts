import { createElement } from 'react';
import { config } from '../core/config';
import { showSignedInShell, showSignedOutShell } from '../core/nav/landings';
import { rootNavigator } from '../core/nav/Navigator';
import { UserModel } from '../core/state/UserModel';
import { getToken, initLocalStorage, localStorage } from '../core/storage/localStorage';
import { myToast } from '../core/ui/toast';
import { asList, txt } from '../core/ui/txt';
import { openAppUpdate, preloadAfterLanding } from './appRoutes';

/** Start-up retries what it could not decide after this long. */
export const RETRY_MS = 3000;
export const RETRY_TOAST = '网络连接失败，正在重试';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let earlyOpen: Promise<unknown> | undefined;

/**
 * Starts opening the preference store before start-up asks for it, so that
 * the store is read while the first page is drawn. Start-up's first attempt
 * is this one.
 */
export function openStoreEarly(): void {
  earlyOpen ??= initLocalStorage();
  earlyOpen.catch(() => {});
}

/** Opens the preference store; a failure is retried once, at once. */
async function openStore(): Promise<void> {
  if (localStorage.isOpen) return;
  const first = earlyOpen ?? initLocalStorage();
  earlyOpen = undefined;
  await first.catch(() => initLocalStorage());
}

/** "remeng" and "haowu" into `UserModel`; "1" means on, anything else off. */
export function initSettingSwitch(): void {
  UserModel.getState().setrmglobal(localStorage.get('remeng') === '1');
}
export function initSettinghwSwitch(): void {
  UserModel.getState().setrhwlobal(localStorage.get('haowu') === '1');
}

/** Told of each failed attempt, with the service's own text when it sent one. */
export type FailureReport = (msg?: string) => void;

/** An attempt that decided nothing, with the service's text for the retry toast. */
class Undecided {
  constructor(readonly msg?: string) {}
}

/**
 * Repeats `step` every 3 s until it yields a decision. A failure is toasted
 * once for the whole start-up, not once per attempt, unless the service
 * gives another text of its own.
 */
async function untilDecided<T>(
  step: () => Promise<T | Undecided>,
  failed: FailureReport,
): Promise<T> {
  for (;;) {
    let msg: string | undefined;
    try {
      const decided = await step();
      if (!(decided instanceof Undecided)) return decided;
      msg = decided.msg;
    } catch {
      // A transport failure or a store that would not open: try again below.
    }
    failed(msg);
    await sleep(RETRY_MS);
  }
}

/**
 * Decides where the member lands: the update page over the start picture
 * when the service has another version, else the signed-in shell for a
 * stored token that `get_user_info` accepts, else the signed-out shell.
 * The landing itself waits for `landing`: the decision may be taken while
 * the start picture still has to stay, and a shell decided on is drawn
 * ahead meanwhile, out of sight, so that it only has to slide in.
 */
export async function hasAuth(
  failed: FailureReport = retryToast(),
  landing: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  // Only a settings map that names a version decides: the update page never
  // opens for "null". Retries are quiet: the failure is told by `failed`.
  await untilDecided(async () => {
    await openStore();
    const outcome = await UserModel.getState().loadSetting({ quiet: true });
    if (outcome.kind === 'accepted') {
      return UserModel.getState().setting.android_version == null ? new Undecided() : true;
    }
    return new Undecided(outcome.kind === 'refused' ? outcome.msg : undefined);
  }, failed);

  const setting = UserModel.getState().setting;
  if (txt(setting.android_version) !== config.appVersion) {
    const AppUpdate = await openAppUpdate.load();
    await landing;
    rootNavigator.pushPopRoute(
      createElement(AppUpdate, {
        apkUrl: txt(setting.android_down_url_jr),
        updateNotes: asList(setting.update_content),
      }),
      { name: 'AppUpdate' },
    );
    return;
  }

  if (getToken() === undefined) {
    await showSignedOutShell(landing);
    return;
  }
  // A refusal is a decision: the token is no good, so the visitor's shell.
  // Another status or a reply without a member map decides nothing.
  const accepted = await untilDecided(async () => {
    const outcome = await UserModel.getState().loadUserInfo({ quiet: true });
    return outcome.kind === 'unanswered' ? new Undecided() : outcome.kind === 'accepted';
  }, failed);
  if (accepted) await showSignedInShell(landing);
  else await showSignedOutShell(landing);
}

/**
 * A failure report that toasts the service's own text, or the retry text when
 * it sent none; the same text is toasted only once.
 */
function retryToast(): FailureReport {
  let last: string | undefined;
  return (msg) => {
    const text = msg ?? RETRY_TOAST;
    if (text === last) return;
    last = text;
    myToast(text);
  };
}

/**
 * What the start page runs once its picture is shown. Everything is decided
 * at once, so that the landing page can come in as soon as `landing` (the end
 * of the picture's second) is reached.
 */
export async function startUp(landing: Promise<unknown> = Promise.resolve()): Promise<void> {
  const failed = retryToast();
  await untilDecided(async () => {
    await openStore();
    return true;
  }, failed);
  initSettingSwitch();
  initSettinghwSwitch();
  // A landing page whose code would not load is tried again like a failed request.
  await untilDecided(async () => {
    await hasAuth(failed, landing);
    return true;
  }, failed);
  // After the landing page's slide, which has the screen to itself.
  await rootNavigator.settled();
  whenIdle(preloadAfterLanding);
}

/** Runs `work` when the page next has nothing else to do. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}
