import { afterEach } from 'vitest';

// antd-mobile must not load in files that run in the node environment.
if (typeof document !== 'undefined') {
  await import('./src/core/ui/antdRender');
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
