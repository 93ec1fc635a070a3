/*
 * Checks that the installed browser plugin's Java source carries the project's patch: the wanted
 * settings are present and the plugin's own are gone. javaTokens turns each file into spaced
 * tokens and `code` brings the expected snippets into the same form, so comments and layout cannot
 * decide a match. The files are read while the suite is being collected, so a missing file fails
 * it before any test runs.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parse } from 'java-parser';
import { describe, expect, it } from 'vitest';

// The browser plugin's Android source as the install left it, patched by patches/.
const dir = fileURLToPath(
  new URL(
    '../node_modules/@capgo/inappbrowser/android/src/main/java/ee/forgr/capacitor_inappbrowser/',
    import.meta.url,
  ),
);

/**
 * A leaf token has an image and an offset; an inner node has children, in lists keyed by kind.
 */
interface CstNode {
  image?: string;
  startOffset?: number;
  children?: Record<string, CstNode[]>;
}

/** The file parsed as Java, as its tokens joined by spaces (no comments, no layout). */
function javaTokens(file: string): string {
  const tokens: CstNode[] = [];
  const walk = (n: CstNode) => {
    if (n.image !== undefined) tokens.push(n);
    else for (const list of Object.values(n.children ?? {})) list.forEach(walk);
  };
  walk(parse(readFileSync(dir + file, 'utf8')));
  // The tree groups children by kind and not by position, so the offsets are needed to restore the
  // source order.
  tokens.sort((a, b) => (a.startOffset ?? 0) - (b.startOffset ?? 0));
  return ` ${tokens.map((t) => t.image).join(' ')} `;
}

/**
 * Writes `setX(true)` as ` setX ( true ) `. The outer spaces, which javaTokens adds too, make a
 * match begin and end on whole tokens.
 */
const code = (text: string) =>
  ` ${text
    .split(/\s+|(?=[().,;&!])|(?<=[().,;&!])/)
    .filter(Boolean)
    .join(' ')} `;

describe('the patched in-app browser plugin', () => {
  const dialog = javaTokens('WebViewDialog.java');
  const options = javaTokens('Options.java');
  const plugin = javaTokens('InAppBrowserPlugin.java');

  it.each([
    ['no file addresses', 'setAllowFileAccess(false)'],
    ['no content addresses', 'setAllowContentAccess(false)'],
    ['no file pages reaching files', 'setAllowFileAccessFromFileURLs(false)'],
    ['no file pages reaching any origin', 'setAllowUniversalAccessFromFileURLs(false)'],
    ['media only after a gesture', 'setMediaPlaybackRequiresUserGesture(true)'],
    ['no second windows', 'setSupportMultipleWindows(false)'],
    ['no windows opened by scripts', 'setJavaScriptCanOpenWindowsAutomatically(false)'],
    ['location only when asked for', 'setGeolocationEnabled(_options.getAllowGeolocation())'],
    [
      'location prompts answered by the option',
      'callback.invoke(origin, _options.getAllowGeolocation(), false)',
    ],
    [
      'addresses logged by debug builds only',
      'if (isDebuggable(context)) Log.d("InAppBrowser", "shouldOverrideUrlLoading: " + url)',
    ],
  ])('web view: %s', (_name, call) => {
    expect(dialog).toContain(code(call));
  });

  // The third snippet runs on into the next statement, so it rules out that call at that one place
  // only.
  it.each([
    'setAllowFileAccess(true)',
    'setMediaPlaybackRequiresUserGesture(false)',
    'setSupportMultipleWindows(true);\n        if (_options.getEnableZoom',
    'callback.invoke(origin, true, false)',
  ])('web view: the plugin’s own %s is gone', (call) => {
    expect(dialog).not.toContain(code(call));
  });

  // Follows the switch along its path: read from the call, stored with a default of false, carried
  // into copies.
  it('takes the location switch from the open call, off unless given, and keeps it in copies', () => {
    expect(plugin).toContain(
      code(
        'options.setAllowGeolocation(Boolean.TRUE.equals(call.getBoolean("allowGeolocation", false)))',
      ),
    );
    expect(options).toContain(code('private boolean allowGeolocation = false;'));
    expect(options).toContain(code('copy.setAllowGeolocation(allowGeolocation)'));
  });
});
