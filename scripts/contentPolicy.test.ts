/*
 * Checks withContentPolicy on small pages built by `page`: where the policy lands, what its
 * directives hold and which pages are refused. The helpers read the policy back out of the
 * returned HTML, so the tests judge the finished page.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { withContentPolicy } from './contentPolicy';

const API = 'https://api.shop.example/';
const page = (head: string, body = '') =>
  `<!doctype html><html><head><meta charset="UTF-8" />${head}</head><body>${body}</body></html>`;
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
/**
 * The space after the name keeps the match to the whole directive name, so `style-src` cannot pick
 * up a longer name that starts the same way.
 */
const directive = (html: string, name: string) =>
  policyOf(html)
    .split('; ')
    .find((d) => d.startsWith(`${name} `));

describe('withContentPolicy', () => {
  it('puts the policy before the first script, with the locks on', () => {
    const html = withContentPolicy(page('<script type="module" src="./a.js"></script>'), API);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(directive(html, 'script-src')).toBe("script-src 'self'");
    expect(directive(html, 'connect-src')).toContain('https://api.shop.example');
    for (const lock of ["object-src 'none'", "base-uri 'none'", "form-action 'none'"])
      expect(policyOf(html)).toContain(lock);
    expect(policyOf(html)).not.toMatch(/unsafe-(inline|eval)/);
  });

  it('allows the page’s own inline style blocks by their hash, and nothing else inline', () => {
    // The line breaks and indent are deliberate: the hash covers the exact text between the tags,
    // so trimming it would give another value.
    const css = '\n      .start-picture { inset: 0; }\n    ';
    const hash = createHash('sha256').update(css).digest('base64');
    const html = withContentPolicy(page(`<style>${css}</style>`), API);
    expect(directive(html, 'style-src')).toBe(`style-src 'self' 'sha256-${hash}'`);
  });

  it.each([
    ['an inline script', page('<script>window.x = 1</script>')],
    ['an inline module', page('', '<script type="module">import "./a.js"</script>')],
  ])('fails the build for %s', (_name, html) => {
    expect(() => withContentPolicy(html, API)).toThrow(/inline script/);
  });
});
