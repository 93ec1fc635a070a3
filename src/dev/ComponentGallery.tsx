/*
 * Puts the gallery page at the bottom of the shared navigator's stack and hands the platform back
 * button to that navigator. The stack is filled in an effect, so the first render happens before
 * the gallery route exists. NavigatorView and ToastLayer then draw the routes and toasts that the
 * gallery's buttons produce.
 */
import { useEffect } from 'react';
import { NavigatorView } from '../core/nav/NavigatorView';
import { rootNavigator } from '../core/nav/Navigator';
import { ToastLayer } from '../core/ui/toast';
import { argb } from '../core/ui/color';
import { light } from '../core/state/AppModel';
import { appShell } from '../platform/app/appShell';
import { GallerySections } from './GallerySections';

function GalleryPage() {
  return (
    <div
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}
      data-testid="gallery"
    >
      <h2 style={{ margin: 0, padding: 12, fontSize: 17 }}>组件预览</h2>
      <GallerySections />
    </div>
  );
}

/** Every shared component in its states, for looking at them in a browser. */
export default function ComponentGallery() {
  useEffect(() => {
    const nav = rootNavigator;
    // Only an empty stack is filled, so running the effect again leaves open pages alone.
    if (nav.routes.length === 0)
      nav.replaceAll(<GalleryPage />, { transition: 'none', name: 'gallery' });
    return appShell().onBackButton(() => void nav.handleBack());
  }, []);
  return (
    <div
      className="app-frame"
      lang="zh-CN"
      style={{ ['--primary' as string]: argb(light().primaryColor) }}
    >
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </div>
  );
}
