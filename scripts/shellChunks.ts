import type { Plugin } from 'vite';

// What a shell loads with it holds its bar and its home tab, never a page
// opened later, nor a tab page that comes after the bar.
const SHELLS = ['src/app/HomeTabBar.tsx', 'src/app/HomeTabBar2.tsx'];

/** The member's tab pages that load once the shell's bar is painted. */
export const DEFERRED_TABS = [
  'src/features/local-life/TestLocation.tsx',
  'src/features/recharge/TeQuan/TeQuan.tsx',
  'src/features/mall/SheQu/SheQu.tsx',
  'src/features/member/TabsMyHome.tsx',
];

export interface ChunkFacts {
  fileName: string;
  imports: string[];
  moduleIds: string[];
}

/**
 * For each shell, the lazily opened modules (those some code imports with
 * `import()`) and the deferred tab pages that were bundled into the shell's
 * chunk or into a chunk that loads with it. `root`-relative paths.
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
      .filter(
        (id) =>
          id !== shell &&
          !id.includes('node_modules') &&
          (isLazy(id) || DEFERRED_TABS.includes(id)),
      );
  }
  return found;
}

/** The deferred tab pages that are in no chunk at all (moved or renamed). */
export function missingDeferredTabs(chunks: ChunkFacts[], root: string): string[] {
  const ids = new Set(chunks.flatMap((c) => c.moduleIds));
  return DEFERRED_TABS.filter((tab) => !ids.has(`${root}/${tab}`));
}

/**
 * Fails the build when a lazily opened page or a deferred tab page rides in
 * a shell's chunks, or when a deferred tab page is not found where it is named.
 */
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
      const wrong = Object.entries(found)
        .filter(([, pages]) => pages.length > 0)
        .map(([shell, pages]) => `${shell} loads pages that come later: ${pages.join(', ')}`);
      const missing = missingDeferredTabs(chunks, root).map(
        (tab) => `${tab} is in no chunk: update DEFERRED_TABS in scripts/shellChunks.ts`,
      );
      if (wrong.length + missing.length > 0) this.error([...wrong, ...missing].join('\n'));
    },
  };
}
