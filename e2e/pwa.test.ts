import { expect, type Page, test } from '@playwright/test';
import { calculateButton, pickDay, resultRow } from './helpers';

test.use({ timezoneId: 'UTC' });

/** Waits until the service worker is installed and serves this page. */
async function waitForControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not controlled yet: the worker takes over pages loaded after it.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the manifest describes an installable portrait app in the brand colour', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await request.get(href ?? '');
  expect(response.ok()).toBe(true);
  expect(await response.json()).toMatchObject({
    name: 'ZEV Calculator',
    short_name: 'ZEV',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#6B79E4',
    background_color: '#6B79E4',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/icons/maskable-512.png', sizes: '512x512', purpose: 'maskable' },
    ],
  });
});

test('after one visit the app starts and calculates with the network off', async ({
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
  expect(probe).toBe('failed');

  await page.reload();
  await page.getByRole('tab', { name: 'LMP' }).click();
  await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 4 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
});

test.describe('the addresses of the information pages open offline', () => {
  for (const path of ['/disclaimer', '/calculus', '/details']) {
    test(path, async ({ page, context }) => {
      await page.goto('/');
      await waitForControl(page);
      await context.setOffline(true);
      const response = await page.goto(path);
      expect(response?.fromServiceWorker()).toBe(true);
      await expect(page).toHaveTitle('ZEV Calculator');
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    });
  }
});
