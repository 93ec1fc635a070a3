/*
 * Checks the two bundle checks on hand-made chunk lists, with no real build. Each case describes
 * output files, the modules inside them and their static imports, then compares the result with
 * root-relative source paths. The cases share one root and one set of lazy modules, and neither is
 * changed, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFERRED_TABS,
  missingDeferredTabs,
  pagesInShells,
  type ChunkFacts,
} from './shellChunks.ts';

const root = '/repo';
/**
 * `imports` must hold the `fileName` of other chunks, since the walk from a shell looks them up by
 * that name and skips a name it can't find.
 */
const chunk = (fileName: string, modules: string[], imports: string[] = []): ChunkFacts => ({
  fileName,
  imports,
  moduleIds: modules.map((m) => `${root}/${m}`),
});
// Modules that some code opens with import(): the shells and the pages.
const lazy = new Set([
  'src/app/HomeTabBar.tsx',
  'src/app/HomeTabBar2.tsx',
  'src/features/mall/GoodsDetail.tsx',
  'src/components/MyWebView.tsx',
]);

describe('pagesInShells', () => {
  // A shell that no chunk holds gets no key, while a shell with nothing to report gets an empty
  // list. That is why the first row expects only `HomeTabBar.tsx`, with `[]`.
  it.each<[string, ChunkFacts[], Record<string, string[]>]>([
    [
      'the home tab and openers only',
      [
        chunk('index.js', ['src/main.tsx', 'src/features/mall/index.ts']),
        chunk(
          'HomeTabBar.js',
          ['src/app/HomeTabBar.tsx', 'src/features/home/TabsHomePage/TabsHomePage.tsx'],
          ['index.js'],
        ),
        chunk('SheQu.js', ['src/features/mall/SheQu/SheQu.tsx']),
        chunk('GoodsDetail.js', ['src/features/mall/GoodsDetail.tsx']),
      ],
      { 'src/app/HomeTabBar.tsx': [] },
    ],
    [
      'a page bundled into a chunk the shell loads with it',
      [
        chunk('index.js', ['src/main.tsx']),
        chunk('shared.js', ['src/components/MyWebView.tsx', 'src/app/ShellFrame.tsx']),
        chunk('HomeTabBar.js', ['src/app/HomeTabBar.tsx'], ['shared.js', 'index.js']),
        chunk('HomeTabBar2.js', ['src/app/HomeTabBar2.tsx'], ['index.js']),
      ],
      { 'src/app/HomeTabBar.tsx': ['src/components/MyWebView.tsx'], 'src/app/HomeTabBar2.tsx': [] },
    ],
    [
      'a tab page that comes after the bar, imported with the shell',
      [
        chunk('index.js', ['src/main.tsx']),
        chunk(
          'HomeTabBar.js',
          ['src/app/HomeTabBar.tsx', 'src/features/home/index.ts'],
          ['shared.js'],
        ),
        chunk('shared.js', ['src/features/recharge/TeQuan/TeQuan.tsx']),
        chunk('SheQu.js', ['src/features/mall/SheQu/SheQu.tsx']),
      ],
      { 'src/app/HomeTabBar.tsx': ['src/features/recharge/TeQuan/TeQuan.tsx'] },
    ],
    [
      'a page inside the shell chunk itself',
      [chunk('HomeTabBar.js', ['src/app/HomeTabBar.tsx', 'src/features/mall/GoodsDetail.tsx'])],
      { 'src/app/HomeTabBar.tsx': ['src/features/mall/GoodsDetail.tsx'] },
    ],
  ])('%s', (_, chunks, expected) => {
    // The shells are in `lazy` too, but a shell is never reported for itself. `TeQuan.tsx` is not
    // in `lazy`: it is found through `DEFERRED_TABS`.
    expect(pagesInShells(chunks, (id) => lazy.has(id), root)).toEqual(expected);
  });
});

describe('missingDeferredTabs', () => {
  it('names the deferred tab pages that no chunk holds', () => {
    const [moved, ...kept] = DEFERRED_TABS;
    // The first tab sits at `TestLocation/index.tsx` instead of `TestLocation.tsx`; paths must
    // match exactly, so it counts as missing.
    const chunks = [
      chunk('HomeTabBar.js', ['src/app/HomeTabBar.tsx']),
      ...kept.map((tab, i) => chunk(`tab${i}.js`, [tab])),
      chunk('moved.js', [moved.replace('.tsx', '/index.tsx')]),
    ];
    expect(missingDeferredTabs(chunks, root)).toEqual([moved]);
  });
});
