import './core/ui/antdRender';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import './index.css';

// The component gallery for development; a production build leaves it out.
const Gallery =
  import.meta.env.MODE !== 'production' && new URLSearchParams(location.search).has('gallery')
    ? lazy(() => import('./dev/ComponentGallery'))
    : null;

const root = document.getElementById('root');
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
