import { test as base, expect, type Page } from '@playwright/test';
import { API_ORIGIN } from './env';
import { startWorkerService, type WorkerService } from './service';

// This worker's own stand-in service; every test of the worker runs against it.
let current: WorkerService | undefined;

function serviceUrl(): string {
  if (!current) throw new Error('the worker has no stand-in service yet');
  return current.url;
}

/** Sets a scenario of this worker's stand-in service (see docs/devserver.md). */
export function scenario(body: Record<string, unknown>): Promise<void> {
  return scenarioAt(serviceUrl(), body);
}

async function scenarioAt(url: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${url}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`scenario refused: ${res.status}`);
}

/** What the stand-in service has recorded. */
export async function serviceLog(): Promise<any> {
  const res = await fetch(`${serviceUrl()}/__control`);
  return res.json();
}

/** The forms the stand-in service recorded for one endpoint, in the order they came. */
export async function posted(endpoint: string): Promise<Array<[string, string]>[]> {
  const log = (await serviceLog()).log as Array<{
    endpoint: string;
    form: Array<[string, string]>;
  }>;
  return log.filter((e) => e.endpoint === endpoint).map((e) => e.form);
}

/** A route that has come in: not one drawn ahead under the start picture. */
export const shownRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not(.nav-phase-held)`);

/**
 * Waits until the stand-in has had no new request for `quietMs`: the shell's
 * tabs load their lists after its slide, so a flow that counts the posts of
 * one page first lets them finish.
 */
export async function serviceQuiet(quietMs = 600): Promise<void> {
  const deadline = Date.now() + 15_000;
  let seen = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const count = ((await serviceLog()).log as unknown[]).length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The fixed token of the stand-in's member 10002. */
export const MEMBER_TOKEN = 'devtoken-10002';

/**
 * Member 10002 starts with a local-life pop-up that jumps as `alert` says, and taps it.
 * `beforeTap` runs once the shell stands (to put in a bridge fake, say).
 */
export async function openThroughLocalLifeAlert(
  page: Page,
  alert: Record<string, string>,
  beforeTap?: () => Promise<unknown>,
): Promise<void> {
  await scenario({
    userInfo: { 10002: { user_local_life_index_alert: { is_open: '1', source: '', ...alert } } },
  });
  await seedPreferences(page, { token: MEMBER_TOKEN });
  await page.goto('/');
  await expect(shownRoute(page, 'HomeTabBar')).toBeVisible();
  await beforeTap?.();
  await page.getByText('本地生活', { exact: true }).click();
  await page.getByTestId('local-life-alert').click();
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

/** The stand-in's seeded members. */
const MEMBER_IDS = [10001, 10002];

/** What Chromium prints when the page's content policy blocks something. */
const POLICY_VIOLATION = /Content Security Policy|Content-Security-Policy/i;

export const test = base.extend<
  {
    fresh: void;
    policy: void;
    /**
     * Flows of other pages meet neither of the home tab's own pop-ups: the
     * member's home pop-up is not shown and the visitor's agreement is closed
     * whenever it stands in the way. Flows of the home tab and of start-up set
     * it false and meet them.
     */
    dismissHomePopups: boolean;
    homePopups: void;
    /**
     * Reports that a flow expects, because the policy is what stops them (the
     * service's HTML with an inline handler: the browser reports the handler
     * while the cleaner parses it, before the handler is dropped).
     */
    expectedPolicyBlock: RegExp | null;
  },
  { service: WorkerService }
>({
  expectedPolicyBlock: [null, { option: true }],
  dismissHomePopups: [true, { option: true }],
  homePopups: [
    async ({ page, dismissHomePopups, service, fresh }, use) => {
      void fresh; // after the reset
      if (dismissHomePopups) {
        // The members' home pop-up has no picture, so it never shows.
        await scenarioAt(service.url, {
          userInfo: Object.fromEntries(MEMBER_IDS.map((id) => [id, { user_alert: {} }])),
        });
        // The visitor's agreement comes about a second after the guest home page;
        // it is closed whenever it stands in the way (it may go by itself first).
        await page.addLocatorHandler(
          page.locator('[data-route="HomeTabBar2"] ~ [data-route="AgreementPopup"]'),
          (popup) =>
            popup
              .getByText('同意', { exact: true })
              .click({ timeout: 5000 })
              .catch(() => undefined),
          { noWaitAfter: true },
        );
      }
      await use();
    },
    { auto: true },
  ],
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the object pattern
    async ({}, use) => {
      current = await startWorkerService(API_ORIGIN);
      await use(current);
      await current.close();
      current = undefined;
    },
    { scope: 'worker' },
  ],
  // Pages reach the service through the worker's proxy, loopback included.
  proxy: async ({ service }, provide) => {
    await provide({ server: service.proxy, bypass: '<-loopback>' });
  },
  fresh: [
    async ({ service }, use) => {
      await scenarioAt(service.url, { reset: true });
      await use();
    },
    { auto: true },
  ],
  // Every flow fails when the content policy blocked anything on the way.
  policy: [
    async ({ page, expectedPolicyBlock }, use) => {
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
      const unexpected = violations.filter((v) => !expectedPolicyBlock?.test(v));
      expect(unexpected, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

/** The component gallery: a development build of its own, beside the end-to-end build. */
export const GALLERY = '/gallery/?gallery';

export { expect };
