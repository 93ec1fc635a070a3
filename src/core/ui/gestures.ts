// Gesture timings shared by the app and its end-to-end gestures (e2e/touch.ts);
// kept free of imports so that the test runner can read it.

/** How long a finger rests before a press counts as long. */
export const LONG_PRESS_MS = 500;
