import { afterEach } from 'vitest';
import { resetBridges } from './src/platform/select';

afterEach(() => resetBridges());

// antd-mobile must not load where a file still asks for the node environment.
if (typeof document !== 'undefined') {
  await import('./src/core/ui/antdRender');
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // Waits for what a page shows get room on a machine busy with other work.
  configure({ asyncUtilTimeout: 3000 });
}
