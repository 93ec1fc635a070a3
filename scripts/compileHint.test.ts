/*
 * Checks that withCompileHint heads a chunk with the hint exactly once, wherever the hint stood
 * before.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, withCompileHint } from './compileHint';

describe('withCompileHint', () => {
  it.each([
    ['a chunk without it', 'import "./a.js";\nrun();\n'],
    ['a chunk that has it first', `${COMPILE_HINT}\nimport "./a.js";\nrun();\n`],
    ['a chunk where it stands after the preload map', `const m=[1];\n${COMPILE_HINT}\nrun();\n`],
  ])('%s: the hint is the first line, once', (_, code) => {
    const out = withCompileHint(code);
    expect(out.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // Two pieces after the split mean the hint occurs once; a leftover copy would make three.
    expect(out.split(COMPILE_HINT)).toHaveLength(2);
    expect(out.replace(`${COMPILE_HINT}\n`, '')).toBe(code.replace(`${COMPILE_HINT}\n`, ''));
  });
});
