import { lazyPage } from '../core/nav/lazyPage';

// The shared full-screen pages, loaded when first opened.
export const openMyWebView = lazyPage(() => import('./MyWebView'), 'MyWebView');
export const openMyWebViewCopy = lazyPage(() => import('./MyWebViewCopy'), 'MyWebViewCopy');
