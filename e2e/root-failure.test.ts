import { expect, test } from '@playwright/test';
import { ADS_TEST_URL } from './helpers';

test.use({ timezoneId: 'UTC' });

// The development build (ADS_TEST_URL) alone reads ?fault=render; the production build the
// other tests use compiles the probe to nothing.
test('a screen that throws while drawing leaves a message and a Reload that starts afresh', async ({
  page,
}) => {
  await page.goto(`${ADS_TEST_URL}/?fault=render`);
  const failure = page.getByRole('alert');
  await expect(failure).toHaveText(
    /Something went wrong in ZEV Calculator\. Reload to start again\./,
  );
  // Drawn in the app's frame, over nothing: the page's own splash has gone.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(failure).toBeInViewport();
  const reloaded = page.waitForEvent('framenavigated');
  await failure.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  // The address the app went on to has no flag: the fresh start draws the home screen.
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toBeVisible();
  await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
});

test('the production build ignores the fault flag', async ({ page }) => {
  await page.goto('/?fault=render');
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toBeVisible();
  await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
});
