import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './src/core/ui/antdRender';
import { resetBridges } from './src/platform/select';

afterEach(() => {
  cleanup();
  resetBridges();
});
