// The project's own lint rules. `zones`: the import directions of src/,
// checked on resolved paths: a relative path or the one alias "@/" (src/) is
// resolved against the importing file before its folder is compared, so
// "../../features/x" and "@/features/x" are one.
import path from 'node:path';

const src = path.resolve(import.meta.dirname, '..', 'src');

/** Folders of src/ that each folder must never import. */
const forbidden = {
  core: ['app', 'dev', 'features', 'components'],
  platform: ['app', 'dev', 'features', 'components'],
  api: ['app', 'dev', 'features', 'components'],
  components: ['app', 'dev', 'features'],
  features: ['app', 'dev'],
};

/** The parts of a path below src/, or undefined outside it. */
function partsOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return rel.split(path.sep);
}

function resolve(file, source) {
  if (source.startsWith('@/')) return path.join(src, source.slice(2));
  if (source.startsWith('./') || source.startsWith('../')) {
    return path.resolve(path.dirname(file), source);
  }
  return undefined;
}

const isIndex = (name) => /^index(\.tsx?)?$/.test(name);

/** @type {import('eslint').Rule.RuleModule} */
const zones = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      forbidden: '{{from}}/ never imports {{to}}/.',
      feature: 'Import another feature only through its index.ts ({{to}}).',
    },
  },
  create(context) {
    const from = partsOf(context.filename);
    if (!from) return {};
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolve(context.filename, node.value);
      const to = target && partsOf(target);
      if (!to) return;
      if (forbidden[from[0]]?.includes(to[0])) {
        context.report({ node, messageId: 'forbidden', data: { from: from[0], to: to[0] } });
        return;
      }
      const otherFeature = from[0] === 'features' && to[0] === 'features' && to[1] !== from[1];
      if (otherFeature && to.length > 2 && !(to.length === 3 && isIndex(to[2]))) {
        context.report({ node, messageId: 'feature', data: { to: `features/${to[1]}` } });
      }
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const nodePragma = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      pragma:
        'Tests pick their environment by folder: src/ runs in the DOM, devserver/ and scripts/ in Node (vitest.config.ts).',
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (/@vitest-environment\s+node\b/.test(comment.value)) {
            context.report({ loc: comment.loc, messageId: 'pragma' });
          }
        }
      },
    };
  },
};

export default { rules: { zones, 'no-node-pragma': nodePragma } };
