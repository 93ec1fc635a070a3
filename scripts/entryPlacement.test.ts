/*
 * Checks the two text edits that order a built page: entryAfterBody moves module scripts from the
 * head to the end of the body, and pictureFirstInBody closes the gap before the start picture.
 * Pages that need neither edit must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { entryAfterBody, pictureFirstInBody } from './entryPlacement';

const entry = '<script type="module" crossorigin src="./assets/index-1.js"></script>';
const picture = '<img id="start-picture" src="./assets/update/start.png" />';

describe('entryAfterBody', () => {
  it('moves the module scripts the build put into the head to the end of the body, in order', () => {
    const second = '<script type="module" src="./b.js"></script>';
    const html = entryAfterBody(
      `<html><head><meta charset="UTF-8" /><style>a{}</style>\n    ${entry}\n    ${second}\n</head><body>${picture}<div id="root"></div></body></html>`,
    );
    // The head is cut out first, because the scripts still occur later in the page.
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toContain('<script');
    expect(head).toContain('<style>a{}</style>');
    // Together these comparisons fix the order: picture and root, first script, second script,
    // closing body tag.
    expect(html.indexOf(picture)).toBeLessThan(html.indexOf(entry));
    expect(html.indexOf('<div id="root">')).toBeLessThan(html.indexOf(entry));
    expect(html.indexOf(entry)).toBeLessThan(html.indexOf(second));
    expect(html.indexOf(second)).toBeLessThan(html.indexOf('</body>'));
  });

  // The classic script has no type="module", so moving it would change when it runs.
  it.each([
    [
      'a page whose scripts already stand in the body',
      `<html><head></head><body>${picture}${entry}</body></html>`,
    ],
    [
      'a classic script in the head',
      '<html><head><script src="./a.js"></script></head><body></body></html>',
    ],
  ])('leaves %s as it is', (_name, html) => {
    expect(entryAfterBody(html)).toBe(html);
  });
});

describe('pictureFirstInBody', () => {
  it('takes out what stands between <body> and the start picture, and nothing else', () => {
    const html = `<html><head></head><body class="a">\n    ${picture}\n    <div id="root"></div>\n</body></html>`;
    expect(pictureFirstInBody(html)).toBe(
      `<html><head></head><body class="a">${picture}\n    <div id="root"></div>\n</body></html>`,
    );
    // An image without the start picture's id keeps the whitespace before it.
    const other = '<html><body>\n  <img src="x.png" /></body></html>';
    expect(pictureFirstInBody(other)).toBe(other);
  });
});
