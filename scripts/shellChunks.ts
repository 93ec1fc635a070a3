import type { Plugin } from 'vite';

// What a shell loads with it may hold its tab pages, never a page opened later.
const SHELLS = ['src/app/HomeTabBar.tsx', 'src/app/HomeTabBar2.tsx'];

export interface ChunkFacts {
  fileName: string;
  imports: string[];
  moduleIds: string[];
}

/**
 * For each shell, the lazily opened modules (those some code imports with
 * `import()`) that were bundled into the shell's chunk or into a chunk that
 * loads with it. `root`-relative paths.
 */
export function pagesInShells(
  chunks: ChunkFacts[],
  isLazy: (id: string) => boolean,
  root: string,
): Record<string, string[]> {
  const rel = (id: string) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id);
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found: Record<string, string[]> = {};
  for (const shell of SHELLS) {
    const start = chunks.find((c) => c.moduleIds.some((id) => rel(id) === shell));
    if (!start) continue;
    const seen = new Set<ChunkFacts>();
    const walk = (c: ChunkFacts) => {
      if (seen.has(c)) return;
      seen.add(c);
      for (const f of c.imports) {
        const next = byFile.get(f);
        if (next) walk(next);
      }
    };
    walk(start);
    found[shell] = [...seen]
      .flatMap((c) => c.moduleIds)
      .map(rel)
      .filter((id) => id !== shell && !id.includes('node_modules') && isLazy(id));
  }
  return found;
}

/** Fails the build when a lazily opened page rides in a shell's chunks. */
export function shellChunksHoldNoPage(): Plugin {
  let root = '';
  return {
    name: 'shell-chunks-hold-no-page',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      // The entry loads the app itself with `import()`: that is no page.
      const entry = `${root}/src/main.tsx`;
      const lazy = (relId: string) =>
        (this.getModuleInfo(`${root}/${relId}`)?.dynamicImporters ?? []).some((by) => by !== entry);
      const found = pagesInShells(chunks, lazy, root);
      const wrong = Object.entries(found).filter(([, pages]) => pages.length > 0);
      if (wrong.length > 0) {
        this.error(
          wrong
            .map(([shell, pages]) => `${shell} loads pages opened later: ${pages.join(', ')}`)
            .join('\n'),
        );
      }
    },
  };
}
