import { expect, type Page, test } from '@playwright/test';
import { BRAND_RGB, homeInPlace } from './helpers';
import {
  expectPutInPlace,
  expectRevealOnTime,
  expectSlide,
  framesSinceFirstPaint,
  PAGE_HEIGHT,
  recordFrames,
} from './splash-frames';

test.use({ timezoneId: 'UTC' });

declare global {
  interface Window {
    __heldSlide?: Animation;
    __brokenPictures: number;
  }
}

/**
 * Holds the home screen's slide at its start from the moment it is set, whatever the load
 * on the machine: the page is watched for the class change that sets it, until the
 * returned function lets the slide run.
 */
async function holdSlide(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const tabs = document.querySelector('[role="tablist"][aria-label="Calculators"]');
      const slide = document.getAnimations().find((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return tabs !== null && target?.contains(tabs);
      });
      if (!slide) return;
      // Just before its start, so even a slide of no length (reduced motion) waits below.
      slide.pause();
      slide.currentTime = -1;
      window.__heldSlide = slide;
      observer.disconnect();
    }).observe(document, {
      attributes: true,
      attributeFilter: ['class'],
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => window.__heldSlide?.play());
}

const splashName = (page: Page) => page.getByText('ZEV', { exact: true });
const tabStrip = (page: Page) => page.getByRole('tablist', { name: 'Calculators' });

test('unveils from the first paint, then slides the home screen up from 1.3 s to 1.5 s', async ({
  page,
}) => {
  await recordFrames(page);
  await page.goto('/');
  const recording = await framesSinceFirstPaint(page);
  expectRevealOnTime(recording);
  expectSlide(recording);
});

test('a logo that cannot be loaded does not hold the home screen back', async ({ page }) => {
  // Refused by the network itself: routing every request through the test would slow the
  // page down.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: ['*/assets/logo*.png'] });
  await recordFrames(page);
  await page.addInitScript(() => {
    window.__brokenPictures = 0;
    document.addEventListener(
      'error',
      (event) => {
        if (event.target instanceof HTMLImageElement) window.__brokenPictures += 1;
      },
      true,
    );
  });
  await page.goto('/');
  const recording = await framesSinceFirstPaint(page);
  expect(await page.evaluate(() => window.__brokenPictures)).toBeGreaterThan(0);
  expectRevealOnTime(recording);
  expectSlide(recording);
});

test('while it waits below the brand-coloured splash, the home screen takes no focus, no tap and is not announced', async ({
  page,
}) => {
  // Held, the home screen waits below, with the splash over it.
  const release = await holdSlide(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__heldSlide !== undefined);
  const splash = page.getByRole('main').filter({ has: splashName(page) });
  await expect(splash).toHaveCSS('background-color', BRAND_RGB);
  await expect
    .poll(async () => (await tabStrip(page).boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual(PAGE_HEIGHT);
  await expect(splashName(page)).toBeAttached();

  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');

  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const shown = nodes.filter((n) => !n.ignored);
  expect(shown.map((n) => n.role?.value)).not.toContain('tab');
  expect(shown.map((n) => n.name?.value)).toContain('ZEV Calculator logo');

  // Where the LMP tab will stand, and where the splash shows.
  await page.touchscreen.tap(60, 80);
  await page.mouse.click(180, 500);

  await release();
  await homeInPlace(page);
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page).toHaveURL(/\/$/);
  await page.keyboard.press('Tab');
  await expect(tabStrip(page).locator(':focus')).toHaveCount(1);
});

test('Back on the home screen leaves the app instead of showing the splash', async ({ page }) => {
  await page.goto('/favicon.svg');
  await page.goto('/');
  await homeInPlace(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/favicon\.svg$/);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('shows the splash unveiled, then the home screen in place at 1.3 s', async ({ page }) => {
    await recordFrames(page);
    await page.goto('/');
    expectPutInPlace(await framesSinceFirstPaint(page));
  });

  // Unveiled at once, both splashes show their final state, so they can be compared.
  test('the app takes over the page splash in the same place', async ({ browser }) => {
    const positions = async (javaScriptEnabled: boolean) => {
      const context = await browser.newContext({
        viewport: { width: 360, height: PAGE_HEIGHT },
        reducedMotion: 'reduce',
        javaScriptEnabled,
      });
      const page = await context.newPage();
      // Held, the app's splash stays.
      if (javaScriptEnabled) await holdSlide(page);
      await page.goto('/');
      if (javaScriptEnabled) await page.waitForFunction(() => window.__heldSlide !== undefined);
      await expect(splashName(page)).toHaveCount(1);
      const boxes = await Promise.all([
        splashName(page).boundingBox(),
        page.locator('img').first().boundingBox(),
      ]);
      if (javaScriptEnabled) {
        await expect(page.locator('#boot-splash')).toHaveCount(0);
        await expect(page.getByRole('img', { name: 'ZEV Calculator logo' })).toBeVisible();
      }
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
    // Unveiled and centred: the name just below the middle of the page.
    expect(appName?.y).toBeGreaterThan(PAGE_HEIGHT / 2);
    expect(appName?.y).toBeLessThan(PAGE_HEIGHT / 2 + 125);
  });
});
