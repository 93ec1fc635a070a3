import { showSignedInShell } from '../../core/nav/landings';
import { UserModel } from '../../core/state/UserModel';
import { globals } from '../../core/state/globals';
import { localStorage, TOKEN_KEY } from '../../core/storage/localStorage';
import { asMap, txt } from '../../core/ui/txt';

/**
 * The end of a phone or WeChat sign-in: keeps the token and the member's id,
 * fetches the member and, when that succeeds, leaves the signed-in shell as
 * the only page. When it does not, the token goes again so that the next start
 * opens the signed-out shell, and the page stays. Yields whether it signed in.
 */
export async function completeSignIn(data: unknown): Promise<boolean> {
  const userinfo = asMap(asMap(data).userinfo);
  localStorage.set(TOKEN_KEY, txt(userinfo.token));
  globals.globalUserId = txt(userinfo.id);
  let accepted = false;
  try {
    accepted = await UserModel.getState().getUserInfo();
  } finally {
    if (!accepted) localStorage.remove(TOKEN_KEY);
  }
  if (accepted) await showSignedInShell();
  return accepted;
}
