/*
 * Checks the app's outer frame in a real browser: how sizes follow the window, the column on wide
 * screens, and moving between tabs by tap or swipe. Layout is read from bounding boxes, with
 * polling where the app needs time to react to a new size. For tab changes, a recorder running in
 * the page notes positions on every animation frame, and two tests read the same recording, one
 * expecting movement and the other, under reduced motion, none.
 */
import { expect, test } from '@playwright/test';
import {
  BRAND_RGB,
  calculateButton,
  frameMeasuredAt,
  homeInPlace,
  openAppOnTab,
  openTab,
  rgbOf,
  token,
} from './helpers';

test.use({ timezoneId: 'UTC' });

/**
 * A button without a box counts as 0 high, so a poll keeps trying instead of failing on null.
 */
async function buttonHeight(page: import('@playwright/test').Page) {
  const box = await calculateButton(page).boundingBox();
  return box?.height ?? 0;
}

test('sizes follow a new window size but not the soft keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openAppOnTab(page, 'LMP');
  // height-scaled 50 on an 800 high screen: 50 × 800 / 690
  await expect.poll(() => buttonHeight(page)).toBeCloseTo((50 * 800) / 690, 0);

  // A field with the focus and a window that loses height: a phone's keyboard opening.
  await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).focus();
  await page.setViewportSize({ width: 360, height: 480 });
  // Waits until the app has taken in the 480 high window. The expected height is the old one, so
  // without this wait the check would pass before the resize was handled.
  await frameMeasuredAt(page, 480);
  expect(await buttonHeight(page)).toBeCloseTo((50 * 800) / 690, 0);

  // The focus has to go first: with a field still focused, the next loss of height would again
  // look like a keyboard. The height then changes from 480 to 500 so that a new resize takes
  // place.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.setViewportSize({ width: 360, height: 500 });
  // Below 700 the height ratio stays at 700 / 690.
  await expect.poll(() => buttonHeight(page)).toBeCloseTo((50 * 700) / 690, 0);
});

test('on a wide window the app stands in a centred 430 wide column', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto('/');
  const tabs = page.getByRole('tablist', { name: 'Calculators' });
  await expect(tabs).toBeVisible();
  const box = await tabs.boundingBox();
  expect(box?.width).toBeCloseTo(430, 0);
  // The free width is split evenly: (1024 - 430) / 2 = 297 on the left.
  expect(box?.x).toBeCloseTo((1024 - 430) / 2, 0);
});

test('swiping the page area moves to the neighbouring tab, without history entries', async ({
  page,
}) => {
  await page.goto('/');
  await homeInPlace(page);
  const ultrasound = page.getByRole('tab', { name: 'Ultrasound' });
  await expect(ultrasound).toHaveAttribute('aria-selected', 'true');
  // Taken once the home screen is in place, so entries made while starting do not count against
  // the tab changes.
  const historyLength = await page.evaluate(() => history.length);

  await page.mouse.move(300, 500);
  await page.mouse.down();
  // Several steps make the pointer travel like a finger: 260 pixels to the left and just 5 down,
  // so the movement is clearly horizontal.
  for (const x of [260, 200, 140, 80, 40]) await page.mouse.move(x, 505);
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'BMI' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'LMP' }).click();
  await expect(page.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test('the selected tab is a white folder tab with its label in the brand colour', async ({
  page,
}) => {
  await page.goto('/');
  const selected = page.getByRole('tab', { name: 'Ultrasound' });
  await expect(selected).toHaveCSS('color', BRAND_RGB);
  await expect(page.getByRole('tab', { name: 'LMP' })).toHaveCSS(
    'color',
    rgbOf(token('on-colour')),
  );
  const indicator = page.getByTestId('tab-indicator');
  // Both boxes are requested together, so that they are measured as close in time as possible.
  const [tabBox, indicatorBox] = await Promise.all([
    selected.boundingBox(),
    indicator.boundingBox(),
  ]);
  expect(indicatorBox?.x).toBeCloseTo(tabBox?.x ?? -1, 0);
  expect(indicatorBox?.width).toBeCloseTo(tabBox?.width ?? -1, 0);
});

/**
 * Where the LMP page and the folder tab stood on each frame from a tap on "LMP" (from
 * "Ultrasound") until both had been in place for a few frames: their left edges.
 */
async function framesOfTabChange(page: import('@playwright/test').Page) {
  await page.goto('/');
  await homeInPlace(page);
  await page.evaluate(() => {
    // Takes the first tab in the document, which has to be LMP, and finds its page through
    // `aria-controls`.
    const lmp = document.getElementById(
      document.querySelector('[role="tab"]')?.getAttribute('aria-controls') ?? '',
    );
    const indicator = document.querySelector('[data-testid="tab-indicator"]');
    const frames: { page: number; tab: number }[] = [];
    // Kept on `window` because later `evaluate` calls share no variables with this one; the array
    // is the same object the recorder fills.
    (window as unknown as { __tabFrames: typeof frames }).__tabFrames = frames;
    let still = 0;
    const onFrame = () => {
      // A missing element gives NaN, which fails the comparison below, so it never counts as being
      // in place.
      const pageLeft = lmp?.getBoundingClientRect().left ?? Number.NaN;
      const tabLeft = indicator?.getBoundingClientRect().left ?? Number.NaN;
      frames.push({ page: pageLeft, tab: tabLeft });
      // Any frame out of place resets the count, so passing through 0 on the way does not end the
      // recording.
      still = Math.abs(pageLeft) < 0.5 && Math.abs(tabLeft) < 0.5 ? still + 1 : 0;
      if (still < 3) requestAnimationFrame(onFrame);
    };
    // Recording starts before the tap, so the first frames of the slide are not lost.
    requestAnimationFrame(onFrame);
  });
  await page.getByRole('tab', { name: 'LMP' }).click();
  await expect(page.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');
  // Waits for three settled frames at the end of the list, the same condition that stops the
  // recorder.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __tabFrames: { page: number; tab: number }[] }).__tabFrames
          .slice(-3)
          .every((f) => Math.abs(f.page) < 0.5 && Math.abs(f.tab) < 0.5),
      ),
    )
    .toBe(true);
  const frames = await page.evaluate(
    () => (window as unknown as { __tabFrames: { page: number; tab: number }[] }).__tabFrames,
  );
  // Between the places before and after: the page from 360 left of the strip to 0, the
  // folder tab from the second third (120) to the first.
  const between = (v: number, from: number) => v > 0.5 && v < from - 0.5;
  return {
    pageSliding: frames.filter((f) => between(-f.page, 360)),
    tabSliding: frames.filter((f) => between(f.tab, 120)),
  };
}

test('a tab change slides the pages and the folder tab to the new tab', async ({ page }) => {
  const { pageSliding, tabSliding } = await framesOfTabChange(page);
  expect(pageSliding.length).toBeGreaterThan(0);
  expect(tabSliding.length).toBeGreaterThan(0);
});

test.describe('with reduced motion', () => {
  // Applies to this group alone; the browser reports the preference to the page from its start.
  test.use({ reducedMotion: 'reduce' });

  test('a tab change puts the page and the folder tab in place at once', async ({ page }) => {
    const { pageSliding, tabSliding } = await framesOfTabChange(page);
    expect(pageSliding).toEqual([]);
    expect(tabSliding).toEqual([]);
  });
});

test('only the selected tab page is built: its neighbours come back fresh', async ({ page }) => {
  await openAppOnTab(page, 'LMP');
  const field = page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' });
  await field.fill('typed');
  await openTab(page, 'Ultrasound');
  await expect(page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' })).toBeVisible();
  // The field must be gone from the document, not merely hidden, as a count of 0 also rules out
  // hidden elements.
  await expect(field).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Weeks' })).toHaveCount(1);
  await page.getByRole('tab', { name: 'LMP' }).click();
  // The locator is resolved anew here and finds the rebuilt field, so the empty value shows that
  // the typed text was not kept.
  await expect(field).toHaveValue('');
});
