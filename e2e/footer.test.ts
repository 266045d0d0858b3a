/*
 * Checks the foot of the app's screens: the wave picture and the advertisement box with its
 * banner. Most tests open the server at `ADS_TEST_URL`, where a test creative appears, and measure
 * the box or compare its ids before and after a change. One test uses the configured base URL
 * instead and records requests to show that the box stays empty there. Positions are viewport
 * pixels, so the expected numbers depend on the window width.
 */
import { expect, type Page, test } from '@playwright/test';
import { ADS_TEST_URL, openTab, rgbOf, token } from './helpers';

test.use({ timezoneId: 'UTC' });

const adBox = (page: Page) => page.getByRole('region', { name: 'Advertisement' });
const adView = (page: Page) => adBox(page).locator('[data-banner-id]');
/**
 * The visibility filter leaves out waves on hidden screens; with several matches, measuring the
 * picture would fail as ambiguous.
 */
const wave = (page: Page) =>
  page.locator('img[src$="assets/BottomWave.svg"]').filter({ visible: true });

async function openLmpTab(page: Page, base = ADS_TEST_URL) {
  await page.goto(`${base}/`);
  await openTab(page, 'LMP');
  await adBox(page).scrollIntoViewIfNeeded();
}

/**
 * The two ids tell a rebuilt box from a refreshed one: a new holder means the box was made anew, a
 * new banner alone means the holder asked again.
 */
async function ids(page: Page) {
  return {
    holder: await adBox(page).getAttribute('data-holder-id'),
    banner: await adView(page).getAttribute('data-banner-id'),
  };
}

test('the LMP tab ends with the wave and the test banner in its box', async ({ page }) => {
  await openLmpTab(page);
  await expect(adBox(page).getByText('Test ad 320×50')).toBeVisible();

  const box = await adBox(page).boundingBox();
  const picture = await wave(page).boundingBox();
  expect(box?.x).toBeCloseTo(4, 1);
  expect(box?.width).toBeCloseTo(320, 1);
  expect(box?.height).toBeCloseTo(50, 1);
  // The box keeps 36 free at the right of a 360 wide window: 360 - (4 + 320) = 36.
  expect(360 - ((box?.x ?? 0) + (box?.width ?? 0))).toBeCloseTo(36, 1);
  expect(picture?.x).toBeCloseTo(0, 1);
  expect(picture?.width).toBeCloseTo(360, 1);
  // Box and wave end at the same height, so their bottom edges are compared rather than their
  // tops.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(
    (picture?.y ?? 0) + (picture?.height ?? 0),
  );
  await expect(adBox(page)).toHaveCSS('background-color', rgbOf(token('page')));
  // An image that failed to load has a natural width of 0 even though its element still takes up
  // space.
  expect(await wave(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('leaving the tab and coming back makes a new holder and banner', async ({ page }) => {
  await openLmpTab(page);
  await expect(adBox(page).getByText('Test ad 320×50')).toBeVisible();
  const before = await ids(page);

  await openTab(page, 'BMI');
  // Waits until the LMP tab has been emptied; returning sooner could find the old box still
  // standing.
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveCount(0);
  await openTab(page, 'LMP');
  await expect(adBox(page).getByText('Test ad 320×50')).toBeVisible();

  const after = await ids(page);
  expect(after.holder).not.toBe(before.holder);
  expect(after.banner).not.toBe(before.banner);
});

test('a new window size asks for a new banner from the same holder', async ({ page }) => {
  await openLmpTab(page);
  await expect(adBox(page).getByText('Test ad 320×50')).toBeVisible();
  const before = await ids(page);

  await page.setViewportSize({ width: 400, height: 740 });
  // Waits for the id to change first, since the old creative's text would satisfy the next check
  // at once.
  await expect(adView(page)).not.toHaveAttribute('data-banner-id', before.banner ?? '');
  await expect(adBox(page).getByText('Test ad 320×50')).toBeVisible();
  expect((await ids(page)).holder).toBe(before.holder);
  await adBox(page).scrollIntoViewIfNeeded();
  const box = await adBox(page).boundingBox();
  // The right gap grows with the window: 36 × 400 / 360 = 40.
  expect(400 - ((box?.x ?? 0) + (box?.width ?? 0))).toBeCloseTo(40, 1);
});

test('on a narrow screen the box keeps its size and is cut at the left', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openLmpTab(page);
  const box = await adBox(page).boundingBox();
  expect(box?.width).toBeCloseTo(320, 1);
  // The gap shrinks to 36 × 320 / 360 = 32 while the box stays 320 wide, so its left edge lies at
  // 320 - 32 - 320 = -32.
  expect(box?.x).toBeCloseTo(-32, 1);
});

test('with no ads setting the box stays empty and nothing leaves the page', async ({
  page,
  baseURL,
}) => {
  const requests: string[] = [];
  // Registered before the page opens so that requests made during loading are recorded too.
  page.on('request', (request) => requests.push(request.url()));
  await openLmpTab(page, baseURL);
  await expect(adView(page)).toHaveAttribute('data-banner-state', 'failed');
  // Gives late requests time to show up before the list is judged.
  await page.waitForLoadState('networkidle');

  await expect(adView(page)).toBeEmpty();
  await expect(wave(page)).toBeVisible();
  const origin = new URL(baseURL ?? '').origin;
  expect(requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
  expect(requests.some((url) => url.includes('test-network'))).toBe(false);
});

test.describe('the other footers', () => {
  // The third entry is the tab to select, or null where the path alone leads to the page.
  const withBox = [
    ['the Ultrasound tab', '/', 'Ultrasound'],
    ['the BMI tab', '/', 'BMI'],
    ['the details page', '/details', null],
    ['the Disclaimer page', '/disclaimer', null],
  ] as const;

  for (const [name, path, tab] of withBox) {
    test(`${name} shows the test creative in its box`, async ({ page }) => {
      await page.goto(`${ADS_TEST_URL}${path}`);
      if (tab) await openTab(page, tab);
      const box = adBox(page);
      await box.scrollIntoViewIfNeeded();
      await expect(box.getByText('Test ad 320×50')).toBeVisible();
      const bounds = await box.boundingBox();
      expect(bounds?.x).toBeCloseTo(4, 1);
      expect(bounds?.width).toBeCloseTo(320, 1);
    });
  }

  test('the explanation page has the wave but no box', async ({ page }) => {
    await page.goto(`${ADS_TEST_URL}/calculus`);
    await wave(page).scrollIntoViewIfNeeded();
    await expect(wave(page)).toBeVisible();
    // Checked after the wave is visible; on a page not yet drawn, a count of 0 would prove
    // nothing.
    await expect(adBox(page)).toHaveCount(0);
  });
});
