import { test as base, expect, type Page } from '@playwright/test';
import { SERVICE_URL } from './env';

/** Sets a scenario of the stand-in service (see docs/devserver.md). */
export async function scenario(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${SERVICE_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`scenario refused: ${res.status}`);
}

/** What the stand-in service has recorded. */
export async function serviceLog(): Promise<any> {
  const res = await fetch(`${SERVICE_URL}/__control`);
  return res.json();
}

/**
 * Puts entries into the app's preference store before it starts. On the web
 * the store is Capacitor Preferences' web side over window.localStorage.
 */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('zevona-seeded')) return;
    sessionStorage.setItem('zevona-seeded', '1');
    for (const [k, v] of Object.entries(entries)) {
      window.localStorage.setItem('CapacitorStorage.' + k, v);
    }
  }, prefs);
}

/** What Chromium prints when the page's content policy blocks something. */
const POLICY_VIOLATION = /Content Security Policy|Content-Security-Policy/i;

export const test = base.extend<{ fresh: void; policy: void }>({
  fresh: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
    async ({}, use) => {
      await scenario({ reset: true });
      await use();
    },
    { auto: true },
  ],
  // Every flow fails when the content policy blocked anything on the way.
  policy: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (POLICY_VIOLATION.test(m.text())) violations.push(m.text());
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `Content Security Policy: ${e.violatedDirective} blocked ${e.blockedURI || 'inline'}`,
          ),
        );
      });
      await use();
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** The component gallery: a development build of its own, beside the end-to-end build. */
export const GALLERY = '/gallery/?gallery';

export { expect };
