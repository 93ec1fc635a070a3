import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The hash source of an inline block, as the policy names it. */
function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The built page's content policy: scripts only from the app's own files,
 * styles from its files and the inline blocks the page itself carries (by
 * hash), pictures, media and requests from the app, the service and https
 * hosts; no plug-ins, no <base>, no form posts.
 */
export function contentPolicy(apiOrigin: string, inlineStyles: readonly string[]): string {
  const api = new URL(apiOrigin).origin;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...inlineStyles.map(hashSource)],
    ['img-src', "'self'", api, 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", api, 'https:', 'blob:'],
    ['connect-src', "'self'", api, 'https:', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    // The web build's in-app browser draws outside pages in a frame.
    ['frame-src', api, 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  const seen = (list: string[]) => list.filter((v, i) => list.indexOf(v) === i);
  return directives.map(([name, ...values]) => [name, ...seen(values)].join(' ')).join('; ');
}

/**
 * Puts the policy into the page as its first element after the charset, so
 * that it governs every script. A page with inline script cannot run under
 * it, so such a page fails the build.
 */
export function withContentPolicy(html: string, apiOrigin: string): string {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
  const inline = scripts.find(([, attrs, body]) => !/\bsrc\s*=/i.test(attrs) && body.trim() !== '');
  if (inline)
    throw new Error('index.html carries an inline script, which the content policy forbids');
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(apiOrigin, styles)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The built page gets the policy; the development server keeps what hot reload needs. */
export function contentPolicyPlugin(apiOrigin: string): Plugin {
  return {
    name: 'zevona-content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentPolicy(html, apiOrigin),
    },
  };
}
