import { App } from './App';

/**
 * The root component. `AppModel` and `UserModel` are process-wide stores that
 * live until the process ends, so this only places `App` below them.
 */
export function MyApp() {
  return <App />;
}
