import type { Plugin } from 'vite';

const MODULE_SCRIPT = /[ \t]*<script\b(?=[^>]*\btype="module")(?=[^>]*\bsrc=)[^>]*><\/script>\n?/gi;

/**
 * Puts the page's module scripts back at the end of its body, after the start
 * picture, where index.html has them (the build lifts them into the head).
 * In the head, under the page's content policy, Chromium asks for the picture
 * only once the whole document has arrived; after the picture it asks for the
 * picture first, as soon as the parser reaches it. Module scripts run after
 * parsing wherever they stand, so nothing else changes.
 */
export function entryAfterBody(html: string): string {
  const head = /<head\b[^>]*>[\s\S]*?<\/head>/i.exec(html);
  const bodyEnd = html.search(/\s*<\/body>(?![\s\S]*<\/body>)/i);
  if (!head || bodyEnd < 0) return html;
  const scripts = head[0].match(MODULE_SCRIPT);
  if (!scripts) return html;
  const newHead = head[0].replace(MODULE_SCRIPT, '');
  const moved = scripts.map((s) => `\n    ${s.trim()}`).join('');
  return (
    html.slice(0, head.index) +
    newHead +
    html.slice(head.index + head[0].length, bodyEnd) +
    moved +
    html.slice(bodyEnd)
  );
}

/**
 * Puts the start picture right against `<body>`. Under the page's content
 * policy, Chromium paints the picture about 100 ms later in about half the
 * loads when any text, even the source's line break and indent, comes before it.
 */
export function pictureFirstInBody(html: string): string {
  return html.replace(/(<body\b[^>]*>)\s+(?=<img\b[^>]*\bid="start-picture")/i, '$1');
}

export function entryAfterBodyPlugin(): Plugin {
  return {
    name: 'zevona-entry-after-body',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => entryAfterBody(pictureFirstInBody(html)),
    },
  };
}
