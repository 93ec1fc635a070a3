/*
 * Gives the shell the mine tab and other features the openers of the member pages, with each page
 * behind its own dynamic import.
 */
import { lazyComponent, lazyPage } from '../../core/nav/lazyPage';

/** The mine tab page; the shell loads it once its bar is up. */
export const TabsMyHomeTab = lazyComponent(() => import('./TabsMyHome'), 'TabsMyHome');
export const openCommunique = lazyPage(() => import('./Communique'), 'Communique');
export const openFreshmanClass = lazyPage(() => import('./FreshmanClass'), 'FreshmanClass');
export const openCJWT = lazyPage(() => import('./CJWT'), 'CJWT');
export const openQbdd = lazyPage(() => import('./Qbdd'), 'Qbdd');
export const openDealAccount = lazyPage(() => import('./DealAccount'), 'DealAccount');
/**
 * The path must name the folder's page: './Address' alone would resolve to Address.tsx, which
 * lists no addresses.
 */
export const openAddress = lazyPage(() => import('./Address/Address'), 'Address');
export const openAddAddress = lazyPage(() => import('./AddAddress'), 'AddAddress');
