import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openMyWebView } from './pages';

/** Tags that could restyle the app, post a form or embed another document. */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
];

// A purifier of our own, so that its settings and hooks are nobody else's.
const purifier = DOMPurify(window);

/** The service's HTML as plain markup: no scripts, styles, forms, frames or plug-ins. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'target', 'srcset', 'action', 'formaction'],
  });
}

/** Web links open in the in-app browser; any other link does nothing. */
function openLink(e: MouseEvent<HTMLDivElement>) {
  const target = e.target as Element | null;
  const a = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
  if (!a || !e.currentTarget.contains(a)) return;
  e.preventDefault();
  const href = a.getAttribute('href') ?? '';
  if (/^https?:\/\//i.test(href)) void openMyWebView({ url: href, flag: true });
}

/**
 * HTML from the service (recharge notes, goods descriptions, content pages),
 * cleaned before it is drawn. The only place in the app that writes HTML.
 */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className={className} onClick={openLink} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
