import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { calculateButton, openTab, pickDay } from './helpers';

test.use({ timezoneId: 'UTC' });

async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    nodes: v.nodes.map(
      (n) => `${n.target.join(' ')} :: ${n.failureSummary?.split('\n').slice(1).join(' ')}`,
    ),
  }));
}

test('scan', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await page.goto('/');
  for (const tab of ['Ultrasound', 'LMP', 'BMI']) {
    await openTab(page, tab);
    console.log(tab, JSON.stringify(await violations(page), null, 1));
  }
  await openTab(page, 'LMP');
  await calculateButton(page).click();
  console.log('LMP error', JSON.stringify(await violations(page), null, 1));
  await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  console.log('picker', JSON.stringify(await violations(page), null, 1));
  await page.keyboard.press('Escape');
  for (const path of ['/disclaimer', '/calculus', '/details']) {
    await page.goto(path);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    console.log(path, JSON.stringify(await violations(page), null, 1));
  }
  await page.goto('/');
  await page.getByRole('button', { name: 'About percentiles' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  console.log('percentile', JSON.stringify(await violations(page), null, 1));
  void pickDay;
});
