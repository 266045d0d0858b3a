import { expect, type Locator, type Page, test } from '@playwright/test';
import { BRAND_RGB } from './helpers';

test.use({ timezoneId: 'UTC' });

const PAGE_HEIGHT = 740;
const START = new Date('2024-03-15T10:30:00Z');

/**
 * Opens the app with time standing still at the splash's first paint; `runFor` moves it on.
 * The page's CSS splash would run on real time, which the test clock cannot hold, and the
 * app counts from how far it got: hold it too, so the app's clock starts at its 0.
 */
async function openFrozen(page: Page) {
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      '</style>',
      '.boot-splash__window { animation-play-state: paused !important; }</style>',
    );
    await route.fulfill({ response, body });
  });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(new Date(START.getTime() + 1000));
  await page.goto('/');
}

const splashName = (page: Page) => page.getByText('ZEV', { exact: true });
const ultrasoundTab = (page: Page) => page.getByRole('tab', { name: 'Ultrasound' });

/** The part of an element a person can see: its box cut by every clipping ancestor. */
function visiblePart(locator: Locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let top = Math.max(0, box.top);
    let bottom = Math.min(window.innerHeight, box.bottom);
    for (let a = element.parentElement; a; a = a.parentElement) {
      if (getComputedStyle(a).overflow === 'visible') continue;
      const clip = a.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { top: box.top, height: box.height, visible: Math.max(0, bottom - top) };
  });
}

async function expectHomeInPlace(page: Page) {
  await expect(ultrasoundTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await ultrasoundTab(page).boundingBox())?.y).toBeLessThan(120);
  await expect(splashName(page)).toHaveCount(0);
}

test('unveils the logo and name from the top, then slides the home screen up over it', async ({
  page,
}) => {
  await openFrozen(page);
  await expect(page.locator('[data-frame]')).toBeVisible();
  await expect(splashName(page)).toHaveCount(1);
  const splashColor = await splashName(page).evaluate((name) => {
    let element = name.parentElement;
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
      element = element.parentElement;
    }
    return element ? getComputedStyle(element).backgroundColor : null;
  });
  expect(splashColor).toBe(BRAND_RGB);
  expect((await visiblePart(splashName(page))).visible).toBe(0);

  // Halfway in time, the curve is still slow: the content is mostly hidden near the top.
  await page.clock.runFor(400);
  await expect.poll(async () => (await visiblePart(splashName(page))).visible).toBeLessThan(20);
  const logo = await visiblePart(page.getByRole('img', { name: 'ZEV Calculator logo' }));
  expect(logo.top + logo.height / 2).toBeLessThan(PAGE_HEIGHT * 0.2);

  // Unveiled and centred; the home screen is not there yet.
  await page.clock.runFor(750);
  const name = await visiblePart(splashName(page));
  expect(name.visible).toBeCloseTo(name.height, 0);
  expect(name.top).toBeGreaterThan(PAGE_HEIGHT / 2);
  expect(name.top).toBeLessThan(PAGE_HEIGHT / 2 + 125);
  await expect(ultrasoundTab(page)).toHaveCount(0);

  // 1.35 s: on its way up, the splash still behind it.
  await page.clock.runFor(200);
  await expect
    .poll(async () => (await ultrasoundTab(page).boundingBox())?.y ?? 0)
    .toBeGreaterThan(250);
  await expect(splashName(page)).toHaveCount(1);

  await page.clock.runFor(250);
  await expectHomeInPlace(page);
});

test('Back on the home screen leaves the app instead of showing the splash', async ({ page }) => {
  await page.goto('/favicon.svg');
  await openFrozen(page);
  await page.clock.runFor(1300);
  await page.clock.runFor(300);
  await expectHomeInPlace(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/favicon\.svg$/);
});

test('a logo that cannot be loaded does not hold the home screen back', async ({ page }) => {
  await page.route('**/assets/logo*.png', (route) => route.abort());
  await openFrozen(page);
  await page.clock.runFor(1150);
  await expect(ultrasoundTab(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await page.clock.runFor(250);
  await expectHomeInPlace(page);
});

test('taps on the splash change nothing', async ({ page }) => {
  await openFrozen(page);
  await page.clock.runFor(900);
  await page.touchscreen.tap(180, 370);
  await page.mouse.click(180, 500);
  await page.clock.runFor(250);
  await expect(ultrasoundTab(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(200);
  await page.clock.runFor(250);
  await expectHomeInPlace(page);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('shows the splash unveiled at once and the home screen without a slide', async ({
    page,
  }) => {
    await openFrozen(page);
    const name = await visiblePart(splashName(page));
    expect(name.visible).toBeCloseTo(name.height, 0);
    expect(name.top).toBeGreaterThan(PAGE_HEIGHT / 2);
    await page.clock.runFor(1150);
    await expect(ultrasoundTab(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expectHomeInPlace(page);
  });

  // With time standing still both splashes show their final state, so they can be compared.
  test('the app takes over the page splash in the same place', async ({ browser }) => {
    const positions = async (javaScriptEnabled: boolean) => {
      const context = await browser.newContext({
        viewport: { width: 360, height: PAGE_HEIGHT },
        reducedMotion: 'reduce',
        javaScriptEnabled,
      });
      const page = await context.newPage();
      if (javaScriptEnabled) await openFrozen(page);
      else await page.goto('/');
      const boxes = await Promise.all([
        splashName(page).first().boundingBox(),
        page.locator('img').first().boundingBox(),
      ]);
      await context.close();
      return boxes;
    };
    const [pageName, pageLogo] = await positions(false);
    const [appName, appLogo] = await positions(true);
    for (const [a, b] of [
      [pageName, appName],
      [pageLogo, appLogo],
    ]) {
      expect(a).not.toBeNull();
      expect(b?.x).toBeCloseTo(a?.x ?? Number.NaN, 0);
      expect(b?.y).toBeCloseTo(a?.y ?? Number.NaN, 0);
      expect(b?.height).toBeCloseTo(a?.height ?? Number.NaN, 0);
    }
  });
});
