import type { WebViewEvent } from './inAppBrowser';

/** Only web addresses open; file and other local addresses never do. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A link the view must not load itself: a scheme other than the web's own. */
export function isAppLink(url: string): boolean {
  return /^[a-z][\w+.-]*:/i.test(url) && !/^(https?|javascript|about|blob|data):/i.test(url);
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
