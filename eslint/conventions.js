// The one way for each thing a page needs (docs/conventions.md), held by lint:
// colours, pictures of public/assets, the navigator's name, stylesheets,
// pop-up routes, the album and the QR decoder.
import path from 'node:path';

/**
 * Absolute and resolved from this module's own folder, so results don't depend on the directory
 * lint is started from.
 */
const src = path.resolve(import.meta.dirname, '..', 'src');

/**
 * Three to eight hex digits after #, at the start or after a space, bracket, comma or colon: '1px
 * solid #fff' matches, 'page#fff' does not. An opening rgb( or rgba( is enough by itself.
 */
const COLOUR_TEXT = /(^|[\s(,:])#[0-9a-fA-F]{3}([0-9a-fA-F]{1,5})?\b|\brgba?\(/;
/**
 * Tested on the source text, since the parsed value of 0xFF000000 is just the number 4278190080.
 * Six digits, as in 0xFFFFFF, do not match.
 */
const COLOUR_NUMBER = /^0x[0-9a-fA-F]{8}$/;

/** The path below src/ with forward slashes, or undefined outside it. */
function relOf(file) {
  const rel = path.relative(src, file);
  // On Windows a path on another drive comes back absolute rather than starting with two dots.
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return rel.split(path.sep).join('/');
}

/**
 * Turns an import into a path below src/, so '@/platform/album/x' and, from src/app/,
 * '../platform/album/x' compare equal. Package names give undefined.
 */
function resolved(file, source) {
  if (source.startsWith('@/')) return relOf(path.join(src, source.slice(2)));
  if (source.startsWith('./') || source.startsWith('../')) {
    return relOf(path.resolve(path.dirname(file), source));
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const conventions = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      colour: 'Colours come from core/ui/color (palette, themeColors).',
      asset: "Pictures of public/assets go through assetUrl('assets/...').",
      navigatorKey: 'Use rootNavigator; navigatorKey is for the app frame only.',
      css: 'Style a page or component with a CSS module (Name.module.css).',
      popup: 'Push a transparent pop-up with pushPopRoute.',
      album: 'Save pictures through core/tools (mySaveImage, downloadToAlbum).',
      jsqr: 'Load jsqr with import() where a code is read, not with the page.',
    },
  },
  create(context) {
    const rel = relOf(context.filename);
    // An empty visitor turns off every check for tests, src/dev, src/test and files outside src/.
    if (!rel || /\.test\.tsx?$/.test(rel) || /^(dev|test)\//.test(rel)) return {};
    const inCore = rel.startsWith('core/');
    const inPlatform = rel.startsWith('platform/');
    const colourHome = rel === 'core/ui/color.ts' || inPlatform;
    const report = (node, messageId) => context.report({ node, messageId });

    const checkText = (node, text) => {
      if (!colourHome && COLOUR_TEXT.test(text)) report(node, 'colour');
    };
    const checkImport = (node) => {
      const source = node.source?.value;
      // Exports without a from clause have a null source, and import() of a variable has no value;
      // both stop here.
      if (typeof source !== 'string') return;
      if (source.endsWith('.css') && !source.endsWith('.module.css') && source.startsWith('.')) {
        if (!inCore && rel !== 'main.tsx' && rel !== 'boot.tsx') report(node.source, 'css');
      }
      // import() arrives as an ImportExpression and an `import type` statement is erased, so
      // neither loads jsqr with the page.
      if (source === 'jsqr' && node.type === 'ImportDeclaration' && node.importKind !== 'type') {
        report(node.source, 'jsqr');
      }
      const target = resolved(context.filename, source);
      if (
        target?.startsWith('platform/album/') &&
        !inPlatform &&
        rel !== 'core/tools/pictures.ts'
      ) {
        report(node.source, 'album');
      }
    };

    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
        else if (typeof node.value === 'number' && COLOUR_NUMBER.test(node.raw ?? '')) {
          if (!colourHome) report(node, 'colour');
        }
      },
      // Sees the fixed chunks between placeholders, so `rgba(${r}, 0)` is caught by its first
      // chunk, 'rgba('.
      TemplateElement(node) {
        checkText(node, node.value.raw);
      },
      JSXAttribute(node) {
        if (node.name.name !== 'src') return;
        // Covers src="..." and src={'...'}; a call such as assetUrl('assets/a.png') leaves text
        // undefined and passes.
        const v = node.value;
        const text =
          v?.type === 'Literal'
            ? v.value
            : v?.type === 'JSXExpressionContainer' && v.expression.type === 'Literal'
              ? v.expression.value
              : undefined;
        if (typeof text === 'string' && /^(\.?\/)?assets\//.test(text)) report(node, 'asset');
      },
      Identifier(node) {
        if (node.name !== 'navigatorKey') return;
        if (!rel.startsWith('core/nav/') && rel !== 'app/App.tsx') report(node, 'navigatorKey');
      },
      Property(node) {
        // Reads the key whether it is written bare or quoted.
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'kind' && node.value.type === 'Literal' && node.value.value === 'popup') {
          if (!rel.startsWith('core/nav/')) report(node, 'popup');
        }
      },
      ImportDeclaration: checkImport,
      ImportExpression: checkImport,
      ExportNamedDeclaration: checkImport,
      ExportAllDeclaration: checkImport,
    };
  },
};

export default { rules: { conventions } };
