import './core/ui/antdRender';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { openStoreEarly } from './app/hasAuth';
import { config } from './core/config';
import { installE2eFakes } from './dev/e2eFakes';
import { installPalette } from './core/ui/color';
import { systemBars } from './platform/systemBars/systemBars';
import { wechat } from './platform/wechat/wechat';
import './index.css';

// The end-to-end build pays with fakes of the apps a browser lacks.
if (import.meta.env.MODE === 'e2e') installE2eFakes();

// The preference store is read while the start page is drawn.
openStoreEarly();

// The palette's colours as custom properties, before anything is drawn.
installPalette();

// Transparent status bar with dark icons; white navigation bar with dark icons.
systemBars()
  .setUp()
  .catch(() => {});
// Registration with WeChat is not awaited and its answer is not read.
wechat()
  .register(config.wechatAppId, config.wechatUniversalLink)
  .catch(() => {});

// The component gallery and the home sections' page exist in development only:
// every other build leaves their code out.
const devPage = new URLSearchParams(location.search);
const Gallery =
  import.meta.env.MODE !== 'development'
    ? null
    : devPage.has('gallery')
      ? lazy(() => import('./dev/ComponentGallery'))
      : devPage.has('sections')
        ? lazy(() => import('./dev/HomeSections'))
        : null;

const root = document.getElementById('root');
if (Gallery) document.getElementById('start-picture')?.remove();
if (root) {
  createRoot(root).render(
    <StrictMode>
      {Gallery ? (
        <Suspense fallback={null}>
          <Gallery />
        </Suspense>
      ) : (
        <MyApp />
      )}
    </StrictMode>,
  );
}
