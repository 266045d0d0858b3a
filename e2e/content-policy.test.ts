/*
 * Checks the policy twice over: as text, in both the response header and the page's meta tag, and
 * in use, by touring the app while refusals are collected. The watch has to start before the page
 * opens. A last test provokes a refusal, so that an empty list elsewhere means something.
 */
import { expect, type Page, test } from '@playwright/test';
import { ADS_TEST_URL, homeInPlace, openTab, tourTheApp } from './helpers';

// The page's policy allows no inline style but its own <style> elements, by their hashes: no
// screen may need more. Every screen is visited; the browser reports each refusal as a
// `securitypolicyviolation` event and on the console.

declare global {
  interface Window {
    __violations: string[];
  }
}

/**
 * Call before `goto`: an init script reaches only documents opened afterwards. The returned array
 * keeps filling as console messages arrive.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const consoleReports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleReports.push(message.text());
  });
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  return consoleReports;
}

/**
 * One refusal may be listed twice, as event and as console message, so callers only ask whether
 * the list is empty.
 */
async function violations(page: Page, consoleReports: readonly string[]) {
  return [...(await page.evaluate(() => window.__violations)), ...consoleReports];
}

for (const [build, url] of [
  ['the build', '/'],
  ['the build with the test ads', ADS_TEST_URL],
] as const) {
  test(`${build}: the policy allows no inline style but the page's own`, async ({ page }) => {
    const response = await page.goto(url);
    const header = (await response?.headerValue('content-security-policy')) ?? '';
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    for (const policy of [header, meta ?? '']) {
      // A missing policy or directive gives an empty string, which fails the match below. That
      // match wants 'self' and then one or more hashes, so 'unsafe-inline' fails too.
      const styles = /(?:^|;)\s*style-src ([^;]*)/.exec(policy)?.[1] ?? '';
      expect(styles, policy).toMatch(/^'self'( 'sha256-[A-Za-z0-9+/]+=*')+$/);
    }
  });
}

test('no screen breaks the page policy', async ({ page }) => {
  test.slow();
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  const consoleReports = await watchPolicy(page);
  await page.goto('/');
  await homeInPlace(page);
  for (const tab of ['LMP', 'Ultrasound', 'BMI']) await openTab(page, tab);

  // The calendar, with its year list, then every calculation, dialog, gauge and page.
  await openTab(page, 'LMP');
  await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await expect(dialog.getByRole('radio', { name: '2024' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await tourTheApp(page);
  // The tour ends by clearing the BMI tab, so it is filled in again to have the gauge drawn.
  await openTab(page, 'BMI');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  await page.getByRole('textbox', { name: 'Weight' }).fill('65');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.getByRole('img', { name: /^BMI / })).toBeVisible();

  // Read without reloading, since a new document starts its list afresh.
  expect(await violations(page, consoleReports)).toEqual([]);
});

test('a style the page does not carry is refused, and reported', async ({ page }) => {
  const consoleReports = await watchPolicy(page);
  await page.goto('/');
  await homeInPlace(page);
  // The watch itself works: a style attribute written as markup is refused.
  await page.evaluate(() => {
    const probe = document.createElement('div');
    // Setting `probe.style.color` from script would prove nothing, as the policy does not govern
    // it.
    probe.innerHTML = '<span style="color: red">probe</span>';
    document.body.append(probe);
  });
  // The event and the console message arrive after the markup is set, hence the poll.
  await expect.poll(() => violations(page, consoleReports)).not.toEqual([]);
});
