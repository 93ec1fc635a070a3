/** True when node_modules is missing or older than the lock file. */
export function needsInstall(): boolean;
