// The entry. index.html has already painted the start picture; the app's code
// loads once the picture is up, so nothing competes with its first paint. The
// renderer comes in a task of its own, the app after it, so that neither holds
// the page for long.
import { whenStartPictureShown } from './app/startPicture';

void whenStartPictureShown()
  .then(() => import('react-dom/client'))
  .then(() => import('./boot'));
