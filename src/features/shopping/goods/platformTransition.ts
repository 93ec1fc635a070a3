import type { Transition } from '../../../core/nav/Navigator';

/** The platform's own page transition, where a page is not opened with the sideways slide. */
export const PLATFORM_TRANSITION: Transition = 'fade';
