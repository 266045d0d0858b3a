import type { Page } from '@playwright/test';
import { calculateButton, openAppOnTab, resultRow } from './helpers';
import { expect, test } from './page-errors';

// After a release, where no service worker keeps the old files, a lazy file not yet loaded
// is gone from the server (404): the place that asked says the app was updated and offers a
// reload, since no retry can reach it. A dropped connection keeps its own message and retry.

test.use({ serviceWorkers: 'block' });

/** The server of a newer release: the old build's `chunk` answers 404, loads and questions. */
async function goneAfterRelease(page: Page, chunk: string): Promise<() => Promise<void>> {
  const gone = new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`);
  await page.route(gone, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  );
  return () => page.unroute(gone);
}

const UPDATED = 'ZEV Calculator has been updated. Reload to continue.';

test('a calendar gone after a release says so at the date field, with a Reload', async ({
  page,
}) => {
  const release = await goneAfterRelease(page, 'date-picker-dialog');
  await openAppOnTab(page, 'LMP');
  const field = page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });
  await field.click();
  await expect(page.getByText(UPDATED)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await release();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await openAppOnTab(page, 'LMP');
  await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('the additions gone after a release leave the results and ask for a reload', async ({
  page,
}) => {
  await goneAfterRelease(page, 'dating-more');
  await openAppOnTab(page, 'LMP');
  await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).fill('01/01/2024');
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
  await expect(page.getByRole('alert').filter({ hasText: UPDATED })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});
