import { lazyPage } from '../core/nav/lazyPage';

// The shared full-screen pages, loaded when first opened.
export const openMyWebView = lazyPage(() => import('./MyWebView'), 'MyWebView');
export const openMyWebViewCopy = lazyPage(() => import('./MyWebViewCopy'), 'MyWebViewCopy');
export const openTestVideo2 = lazyPage(() => import('./TestVideo2'), 'TestVideo2');
export const openPhotoViewGalleryScreen = lazyPage(
  () => import('./PhotoViewGalleryScreen'),
  'PhotoViewGalleryScreen',
);

/** Opens the photo gallery over the current page with the iOS-style slide. */
export function openPhotoViewGallery(
  pictures: readonly unknown[],
  index: number,
): Promise<unknown> {
  return openPhotoViewGalleryScreen(
    { pictures, index },
    { transition: 'slide', name: 'photo-gallery' },
  );
}
