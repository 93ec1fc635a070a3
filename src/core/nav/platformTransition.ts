import type { Transition } from './Navigator';

/**
 * The platform's own page transition, for the pages that open without the
 * iOS-style sideways slide (the navigator's default for pages).
 */
export const PLATFORM_TRANSITION: Transition = 'fade';
