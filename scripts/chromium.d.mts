/**
 * Types the Chromium lookup module for the TypeScript files that import it.
 */
export const CHROMIUM_ARGS: string[];
export function findChromium(): string;
export function chromiumPath(): string;
