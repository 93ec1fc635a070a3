import { createElement } from 'react';
import { localStorage, TOKEN_KEY } from '../storage/localStorage';
import type { LazyPage } from './lazyPage';
import { rootNavigator } from './Navigator';

/** The pages that replace the whole stack, as the app registers them. */
export interface Landings {
  /**
   * The signed-in shell alone on the stack (drawn ahead until `until`, when
   * given); rejects when its code would not load.
   */
  signedInShell(until?: Promise<unknown>): Promise<void>;
  /** The signed-out shell, the same way. */
  signedOutShell(until?: Promise<unknown>): Promise<void>;
  /** The login gate alone on the stack. */
  loginGate(): void;
}

let landings: Landings | undefined;

/** Called once by the app, before anything lands. */
export function registerLandings(app: Landings): void {
  landings = app;
}

function registered(): Landings {
  if (!landings) throw new Error('no landings registered');
  return landings;
}

/** After a sign-in (and the update page's skip): the signed-in shell. */
export function showSignedInShell(until?: Promise<unknown>): Promise<void> {
  return registered().signedInShell(until);
}

/** Start-up without a member: the signed-out shell. */
export function showSignedOutShell(until?: Promise<unknown>): Promise<void> {
  return registered().signedOutShell(until);
}

/** Every way that asks a visitor to sign in: the login gate, alone on the stack. */
export function openLoginGate(): void {
  registered().loginGate();
}

/** Log-out: the token goes, then the login gate replaces the whole stack. */
export function logOut(): void {
  localStorage.remove(TOKEN_KEY);
  openLoginGate();
}

/** A closed account: the token goes, then `login` alone on the stack. */
export function leaveClosedAccount(login: LazyPage<object>): void {
  localStorage.remove(TOKEN_KEY);
  rootNavigator.replaceAll(login.element(), { name: login.pageName });
}

/**
 * For the app's landings: `page` alone on the stack once its code is there,
 * and not before `until` has settled; it is drawn ahead meanwhile.
 */
export async function replaceAllWhenLoaded(
  page: LazyPage<object>,
  until?: Promise<unknown>,
): Promise<void> {
  const loaded = await page.load();
  const element = createElement(loaded);
  if (!until) {
    rootNavigator.replaceAll(element, { name: page.pageName });
    return;
  }
  // It is drawn ahead in a task of its own, apart from the one that decided on it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await rootNavigator.replaceAllWhen(until, element, { name: page.pageName });
}
