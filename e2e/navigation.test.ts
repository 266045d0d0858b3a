import { expect, type Page, test } from '@playwright/test';
import { ADS_TEST_URL, openTab } from './helpers';

test.use({ timezoneId: 'UTC' });

const backLink = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const adBox = (page: Page) => page.getByRole('region', { name: 'Advertisement' });

/** Every error the page throws or logs, so a check that fails quietly still fails the test. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function expectTestBanner(page: Page) {
  const box = adBox(page);
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByText('Test ad 320×50')).toBeVisible();
}

// The test-ads build is React's development build: StrictMode runs every effect twice there.
test('with StrictMode checking, every footer shows its banner', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto(`${ADS_TEST_URL}/`);
  for (const tab of ['Ultrasound', 'BMI', 'LMP']) {
    await openTab(page, tab);
    await expectTestBanner(page);
  }
  for (const [role, name] of [
    ['button', 'Show Details'],
    ['link', 'Disclaimer'],
  ] as const) {
    await page.getByRole(role, { name, exact: true }).click();
    await expect(backLink(page)).toBeVisible();
    await expectTestBanner(page);
    await backLink(page).click();
    await expect(backLink(page)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
