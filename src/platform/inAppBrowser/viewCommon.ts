import type { WebViewEvent } from './inAppBrowser';

/** Only web addresses open; file and other local addresses never do. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A link the view must not load itself: a scheme other than the web's own. */
export function isAppLink(url: string): boolean {
  return /^[a-z][\w+.-]*:/i.test(url) && !/^(https?|javascript|about|blob|data):/i.test(url);
}

/** 128 random bits as hex: the key a view's own scripts sign their reports with. */
export function makeViewKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the view's own scripts report: a page start, or the answer to a title read. */
export type PageReport =
  { kind: 'start'; url: string } | { kind: 'title'; nonce: string; title: string | undefined };

/**
 * Reads a message posted from the view's page. Any page (and any frame in it)
 * can post; only reports that carry the view's key come from our scripts, the
 * rest are dropped.
 */
export function readPageReport(detail: unknown, key: string): PageReport | undefined {
  if (typeof detail !== 'object' || detail === null) return undefined;
  const m = detail as Record<string, unknown>;
  if (key === '' || m.key !== key) return undefined;
  if (m.zevona === 'start' && typeof m.url === 'string') return { kind: 'start', url: m.url };
  if (m.zevona === 'title' && typeof m.nonce === 'string')
    return {
      kind: 'title',
      nonce: m.nonce,
      title: typeof m.title === 'string' ? m.title : undefined,
    };
  return undefined;
}

/** The listeners of one view; after `clear` nothing more is reported. */
export class ViewListeners {
  private set = new Set<(event: WebViewEvent) => void>();
  add(listener: (event: WebViewEvent) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(event: WebViewEvent): void {
    for (const l of [...this.set]) l(event);
  }
  clear(): void {
    this.set.clear();
  }
}
