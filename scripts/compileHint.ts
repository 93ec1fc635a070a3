import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * V8's hint that all functions of a file run soon after it loads. The engine
 * then compiles the file whole, on a background thread while it streams in,
 * instead of function by function on the main thread the first time each is
 * called: at start-up the renderer's evaluation, the app's and the first
 * renders get shorter by tens of milliseconds at 4× throttling. It only works
 * as a file's first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the compile hint as its first line, wherever it stood before. */
export function withCompileHint(code: string): string {
  const rest = code.startsWith(`${COMPILE_HINT}\n`)
    ? code.slice(COMPILE_HINT.length + 1)
    : code.replace(`\n${COMPILE_HINT}\n`, '\n');
  return `${COMPILE_HINT}\n${rest}`;
}

/**
 * Heads every script chunk with the compile hint. Minification would drop a
 * comment, and the build puts its preload map in front of a chunk that
 * imports others after every plugin's last look at the bundle, so this edits
 * the written files.
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const path = join(dir, file.fileName);
        writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
      }
    },
  };
}
