/*
 * Checks the content security policy in a real browser, and that using the app leaves nothing
 * stored there. Scripts added before the first navigation put recording arrays on the window; the
 * test then loads the app, acts, and reads the arrays back. Such a script must be registered
 * before `goto`, or whatever the page does while starting goes unrecorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { backButton, tourTheApp } from './helpers';

test.use({ timezoneId: 'UTC' });

/**
 * Each array exists only in tests whose init script creates it: `recordViolations` makes
 * `__violations` and `__ran`, and the storage test makes `__writes`.
 */
declare global {
  interface Window {
    __violations: string[];
    __writes: string[];
    __ran: string[];
  }
}

/** Records every policy violation the page reports, from its very start. */
async function recordViolations(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so the arrays also
  // start empty again after every navigation.
  await page.addInitScript(() => {
    window.__violations = [];
    window.__ran = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // The `blocked` strings of the injections below are written in this form, directive then
      // source, as in "script-src-elem inline".
      window.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

test('the built page carries the policy, and the server adds frame-ancestors', async ({ page }) => {
  const response = await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("script-src 'self';");
  expect(meta).toContain("object-src 'none'");
  // Browsers ignore `frame-ancestors` in a meta tag, so that directive has to come with the
  // response header.
  expect(meta).not.toContain('frame-ancestors');
  const header = response?.headers()['content-security-policy'];
  expect(header).toContain("frame-ancestors 'none'");
  expect(header).toContain("default-src 'self'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
});

test('the app runs under the policy without a single violation', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await recordViolations(page);
  await page.goto('/');
  await tourTheApp(page);
  expect(await page.evaluate(() => window.__violations)).toEqual([]);
});

/**
 * Playwright sends `inject` to the page as source text, so each function must be self-contained
 * and use nothing from this module.
 */
const injections: { name: string; blocked: string; inject: () => void }[] = [
  {
    name: 'an inline script',
    blocked: 'script-src-elem inline',
    inject: () => {
      const script = document.createElement('script');
      script.textContent = "window.__ran.push('inline script')";
      document.body.append(script);
    },
  },
  {
    name: 'an inline event handler',
    blocked: 'script-src-attr inline',
    // The source is not an image, so its loading fails and the error event would run the handler
    // if the policy let it.
    inject: () => {
      const image = document.createElement('img');
      image.setAttribute('onerror', "window.__ran.push('event handler')");
      image.src = 'data:,broken';
      document.body.append(image);
    },
  },
  {
    name: 'a script from another origin',
    blocked: 'script-src-elem https://scripts.example/evil.js',
    inject: () => {
      const script = document.createElement('script');
      script.src = 'https://scripts.example/evil.js';
      document.body.append(script);
    },
  },
];

for (const { name, blocked, inject } of injections) {
  test(`the policy blocks ${name}`, async ({ page }) => {
    await recordViolations(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'LMP' })).toBeVisible();
    await page.evaluate(inject);
    // Violations are reported asynchronously, so the test waits for the first before it compares
    // them.
    await expect.poll(() => page.evaluate(() => window.__violations.length)).toBeGreaterThan(0);
    // The meta tag and the header are two policies; each reports the block.
    expect(new Set(await page.evaluate(() => window.__violations))).toEqual(new Set([blocked]));
    // Had the injected code run despite the report, it would have left its name here.
    expect(await page.evaluate(() => window.__ran)).toEqual([]);
  });
}

test('no page, not even the app itself, can show the app in a frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'LMP' })).toBeVisible();
  // A refused frame still fires `load`, for the browser's error page, so this promise settles
  // whether or not the app was shown.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.title = 'framed';
        frame.src = '/';
        frame.addEventListener('load', () => resolve(), { once: true });
        document.body.append(frame);
      }),
  );
  await expect(
    page.frameLocator('iframe[title="framed"]').getByRole('tab', { name: 'LMP' }),
  ).toHaveCount(0);
  const child = page.frames().find((frame) => frame !== page.mainFrame());
  // Chromium puts its own error page in a refused frame; this tells a refusal from an app that is
  // merely slow to draw.
  expect(child?.url()).toMatch(/^chrome-error:/);
});

test('using the app stores nothing in the browser', async ({ page, context }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  // Wraps the browser's write functions to log each call and then pass it on, so the app behaves
  // as usual. The log also catches a value that is written and later removed, which a look at the
  // end would miss.
  await page.addInitScript(() => {
    window.__writes = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      window.__writes.push(`storage ${key}`);
      setItem.call(this, key, value);
    };
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    // Reading cookies goes straight through; only setting one is logged.
    Object.defineProperty(Document.prototype, 'cookie', {
      configurable: true,
      get() {
        return cookie?.get?.call(this);
      },
      set(value: string) {
        window.__writes.push(`cookie ${value}`);
        cookie?.set?.call(this, value);
      },
    });
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (name: string, version?: number) {
      window.__writes.push(`indexedDB ${name}`);
      return open.call(this, name, version);
    };
  });

  await page.goto('/');
  await tourTheApp(page);
  await page.goto('/disclaimer');
  await expect(backButton(page)).toBeVisible();

  // What remains at the end is read as well, which covers writes that bypass the wrapped
  // functions, such as a property assigned directly on `localStorage`.
  const stored = await page.evaluate(async () => ({
    writes: window.__writes,
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).map((db) => db.name),
    // The service worker's copy of the app's own files is the only cache allowed.
    caches: (await caches.keys()).filter((name) => !name.startsWith('workbox-precache')),
  }));
  expect(stored).toEqual({ writes: [], local: 0, session: 0, databases: [], caches: [] });
  // The browser context also lists HttpOnly cookies set by the server, which the page's script
  // cannot see.
  expect(await context.cookies()).toEqual([]);
});
