import { afterEach } from 'vitest';
import { resetBridges } from './src/platform/select';

afterEach(() => resetBridges());

// antd-mobile must not load where a file still asks for the node environment.
if (typeof document !== 'undefined') {
  await import('./src/core/ui/antdRender');
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
