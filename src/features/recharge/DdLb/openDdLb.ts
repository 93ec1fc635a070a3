/*
 * Opens the order lists, loading their code through a dynamic import.
 */
import { lazyPage } from '../../../core/nav/lazyPage';

export const openDdLb = lazyPage(() => import('./DdLb'), 'DdLb');
