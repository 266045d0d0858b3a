import { expect, type Page, test } from '@playwright/test';
import { calculateButton, openTab, setTextSize } from './helpers';

test.use({ timezoneId: 'UTC' });

const LABEL = 'Calculate  Score';

/**
 * The names of the Calculate buttons as Chromium hands them to assistive technology, every
 * blank as it is (Playwright's own name matching folds blanks, so it cannot tell).
 */
async function calculateButtonNames(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => String(node.name?.value ?? ''))
    .filter((name) => name.startsWith('Calculate'));
}

for (const tab of ['LMP', 'Ultrasound', 'BMI']) {
  test(`the ${tab} tab's button shows and is named "${LABEL}", both blanks kept`, async ({
    page,
  }) => {
    await page.goto('/');
    await openTab(page, tab);
    const button = calculateButton(page);
    // As written, and as drawn: innerText folds the blanks that the page folds.
    expect(await button.textContent()).toBe(LABEL);
    expect(await button.innerText()).toBe(LABEL);
    // A no-break blank is the one blank that a name keeps beside another.
    const names = await calculateButtonNames(page);
    expect(names.map((name) => name.replaceAll('\u00A0', ' '))).toEqual([LABEL]);
  });
}

test('at 200 % text on a 320-wide phone the label wraps inside its button', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  await openTab(page, 'Ultrasound');
  await setTextSize(page, 200);
  const button = calculateButton(page);
  const label = button.getByText(LABEL);
  await expect(label).toHaveCSS('font-size', '40px');
  const [outer, inner] = await Promise.all([button.boundingBox(), label.boundingBox()]);
  expect(inner?.x).toBeGreaterThanOrEqual(outer?.x ?? Number.POSITIVE_INFINITY);
  expect((inner?.x ?? 0) + (inner?.width ?? 0)).toBeLessThanOrEqual(
    (outer?.x ?? 0) + (outer?.width ?? 0),
  );
  expect(await button.textContent()).toBe(LABEL);
});
