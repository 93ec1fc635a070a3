/*
 * Runs the conventions rule over short snippets through ESLint's Linter and checks the messages
 * that come back. The path given with a snippet counts as much as its code: the same colour
 * literal is refused in a feature page and passes in core/ui/color.ts or a .test.tsx file. Refused
 * cases want a single message holding a hint word, passing cases none.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import conventions from './conventions.js';

const src = path.resolve(import.meta.dirname, '..', 'src');
const linter = new Linter({ configType: 'flat' });

/** The messages the rule gives for `code` in the file `rel` of src/. */
function lint(rel, code) {
  // The pattern matches .test.tsx files too, so one that passes does so by the rule's own choice,
  // not because it went unlinted.
  const config = [
    {
      files: ['**/*.{ts,tsx}'],
      languageOptions: {
        parser: tseslint.parser,
        parserOptions: { ecmaFeatures: { jsx: true } },
      },
      plugins: { conventions },
      rules: { 'conventions/conventions': 'error' },
    },
  ];
  // A snippet that does not parse also comes back as a message, so it fails a passing case instead
  // of slipping through.
  return linter.verify(code, config, path.join(src, rel)).map((m) => m.message);
}

describe('the conventions rule', () => {
  it.each([
    ['features/a/P.tsx', "const c = { color: '#333' };", 'Colours'],
    ['features/a/P.tsx', 'const b = `0.5px solid #e5e5e5`;', 'Colours'],
    ['components/W.tsx', "const s = { background: 'rgba(0, 0, 0, 0.5)' };", 'Colours'],
    ['app/X.tsx', 'const c = 0xff999999;', 'Colours'],
    ['features/a/P.tsx', 'const i = <img src="assets/tabs/a1.png" />;', 'assetUrl'],
    ['features/a/P.tsx', 'navigatorKey.currentState.pop();', 'rootNavigator'],
    ['features/a/P.tsx', "import './P.css';", 'CSS module'],
    ['components/W.tsx', "nav.open(el, { kind: 'popup' });", 'pushPopRoute'],
    ['features/a/P.tsx', "import { album } from '../../platform/album/album';", 'core/tools'],
    ['components/W.tsx', "import jsQR from 'jsqr';", 'import()'],
  ])('%s: %s is refused', (rel, code, hint) => {
    const messages = lint(rel, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(hint);
  });

  // Near misses of the cases above: '#top' and '#list' start like colours but are a link and an
  // id.
  it.each([
    ['core/ui/color.ts', "export const palette = { text: '#333' };"],
    ['features/a/P.tsx', "const a = { href: 'https://x.test/#top', id: '#list' };"],
    ['features/a/P.tsx', "const i = <img src={assetUrl('assets/tabs/a1.png')} />;"],
    ['app/App.tsx', 'const nav = navigatorKey.currentState;'],
    ['features/a/P.tsx', "import styles from './P.module.css';\nimport 'swiper/css';"],
    ['core/tools/pictures.ts', "import { album } from '../../platform/album/album';"],
    ['platform/qr/qr.web.ts', "const m = await import('jsqr');"],
    ['features/a/P.test.tsx', "const c = { color: '#333' };"],
  ])('%s: %s passes', (rel, code) => {
    expect(lint(rel, code)).toEqual([]);
  });
});
