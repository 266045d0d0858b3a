/*
 * Checks the app as an installable web app: its manifest, what the service worker serves with the
 * network off, how a new worker waits for the old one, and which addresses must not be answered
 * with the app page. The worker tests load the app, then call waitForControl before they cut the
 * network or look at responses, because a page that no worker controls fetches straight from the
 * server. Where the source of a navigation matters, it is read from fromServiceWorker on its
 * response.
 */
import { expect, test } from '@playwright/test';
import { calculateButton, homeInPlace, openAppOnTab, pickDay, resultRow, token } from './helpers';
import { refuseFirstLoad } from './refused-chunk';
import { waitForControl, waitForWaitingWorker } from './service-worker';

test.use({ timezoneId: 'UTC' });

test('the manifest describes an installable portrait app in the brand colour', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await request.get(href ?? '');
  expect(response.ok()).toBe(true);
  // Extra keys in the manifest or in an icon are let through, but the icon list must have exactly
  // these three entries in this order.
  expect(await response.json()).toMatchObject({
    name: 'ZEV Calculator',
    short_name: 'ZEV',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: token('brand'),
    background_color: token('brand'),
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', purpose: 'maskable' },
    ],
  });
});

test.describe('the addresses of the information pages open offline', () => {
  for (const path of ['/disclaimer', '/calculus', '/details']) {
    test(path, async ({ page, context }) => {
      await page.goto('/');
      await waitForControl(page);
      await context.setOffline(true);
      const response = await page.goto(path);
      // Shows that the worker answered and not the server; the checks after it show that the app
      // opened and kept the address asked for.
      expect(response?.fromServiceWorker()).toBe(true);
      await expect(page).toHaveTitle('ZEV Calculator');
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});

test('the worker takes over on the first visit, and from then on the app works offline', async ({
  page,
  context,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await page.goto('/');
  await waitForControl(page);
  await context.setOffline(true);
  // The network is really gone: what the worker did not keep cannot be fetched.
  const probe = await page.evaluate(() =>
    fetch('/not-kept.txt', { cache: 'no-store' }).then(
      () => 'fetched',
      () => 'failed',
    ),
  );
  // The probe asks with no-store, which keeps the browser's HTTP cache from answering in place of
  // the network.
  expect(probe).toBe('failed');

  // Neither the calendar nor a page has been loaded yet; both come from the worker's copy.
  await homeInPlace(page);
  const field = page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' });
  await field.click();
  // OK without a tap on a day takes the day the calendar opens on, today by the fixed clock.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('15-03-2024');
  await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
  await expect(
    page.getByText('The information provided by this app is for educational'),
  ).toBeVisible();

  // And it starts and calculates with the network off.
  await openAppOnTab(page, 'LMP');
  // Two months back from March 2024, day 1, is 1 January. To 15 March that makes 74 days, 10 weeks
  // 4 days, and 280 days end on 7 October.
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 4 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
});

test('a calendar that failed before the worker took over opens from its copy offline', async ({
  page,
  context,
}) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  // The worker registers only when the test lets it, so the first load surely meets no worker.
  await page.addInitScript(() => {
    const gate = new Promise<void>((open) => {
      Object.assign(window, { openWorkerGate: open });
    });
    // Bound to its container, because the browser's register throws when called detached from it.
    const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
    // The promise handed to the app stays pending until the gate opens, so the app meets a slow
    // registration rather than a failed one.
    navigator.serviceWorker.register = (...args) => gate.then(() => register(...args));
  });
  // The load ahead of the first tap, and the first tap's.
  const asked = await refuseFirstLoad(page, 'date-picker-dialog', 2);
  await page.goto('/');
  await homeInPlace(page);
  // The early load must have been refused before the tap, so that the tap's own request is the
  // second refusal and not the first.
  await expect.poll(() => asked.length).toBe(1);
  const field = page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' });
  await field.click();
  await expect(
    page.getByText('The calendar could not be loaded. Check the connection and try again.'),
  ).toBeVisible();

  // The gate opens once the failure is on screen. Control has to be reached before the network
  // goes, or there would be no worker to open the calendar from.
  await page.evaluate(() => (window as unknown as { openWorkerGate: () => void }).openWorkerGate());
  await waitForControl(page);
  await context.setOffline(true);
  await field.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('15-03-2024');
});

test('a new version waits while the old one has a window open', async ({ page }) => {
  await page.goto('/');
  await waitForControl(page);
  const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

  // The next release, as the browser sees it: a worker script at another address.
  await page.evaluate(async () => {
    // The query does not change the scope, so the browser takes this as a new worker for the same
    // registration, not a second registration beside it.
    await navigator.serviceWorker.register('/sw.js?next-release');
  });
  await waitForWaitingWorker(page);
  // The page is still served by the worker it started with.
  const still = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return {
      controller: navigator.serviceWorker.controller === registration.active,
      waiting: registration.waiting !== null && registration.waiting !== registration.active,
    };
  });
  expect(still).toEqual({ controller: true, waiting: true });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(first);
});

test.describe('a missing file under /assets/ is a 404, never the app page', () => {
  const missing = '/assets/date-picker-dialog-0000000.js';

  test('from the server', async ({ request }) => {
    const response = await request.get(missing);
    expect(response.status()).toBe(404);
    // HTML sent for a missing script would be refused as a module for its type, hiding the plain
    // fact that the file is gone.
    expect(response.headers()['content-type']).not.toContain('text/html');
    // The app's own addresses still get the app.
    expect((await request.get('/disclaimer')).headers()['content-type']).toContain('text/html');
  });

  test('through the service worker', async ({ page }) => {
    await page.goto('/');
    await waitForControl(page);
    // A fetch made by the controlled page passes through the worker. The navigation after it tries
    // the other kind of request, the kind for which an app page could be served.
    const fetched = await page.evaluate(
      (address) => fetch(address).then((response) => response.status),
      missing,
    );
    expect(fetched).toBe(404);
    const opened = await page.goto(missing);
    expect(opened?.status()).toBe(404);
    expect(opened?.fromServiceWorker()).toBe(false);
  });
});

test.describe('/robots.txt is a text file letting every crawler in, never the app page', () => {
  const expectRobots = async (contentType: string | undefined, body: string) => {
    expect(contentType).toContain('text/plain');
    expect(body).not.toContain('<html');
    expect(body).toMatch(/^User-agent: \*$/m);
    expect(body).toMatch(/^Allow: \/$/m);
  };

  test('from the server', async ({ request }) => {
    const response = await request.get('/robots.txt');
    expect(response.status()).toBe(200);
    await expectRobots(response.headers()['content-type'], await response.text());
  });

  test('opened while the service worker is in charge', async ({ page }) => {
    await page.goto('/');
    await waitForControl(page);
    const opened = await page.goto('/robots.txt');
    expect(opened?.status()).toBe(200);
    expect(opened?.fromServiceWorker()).toBe(false);
    await expectRobots(opened?.headers()['content-type'], (await opened?.text()) ?? '');
  });
});
