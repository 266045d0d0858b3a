/*
 * Drives the app in a real browser to check how information pages slide over a tab and away again,
 * and that Back, double taps, foreign history entries and sideways swipes keep the user in the
 * app. Small locators find a page's layer and the tab's root beneath it. The slide tests hold
 * animations still through a DevTools session, move the slide by hand to measure it, then call the
 * returned function to let it run on. Assertions read the layer's data-phase, the root's
 * visibility and inert, the URL and history.length. A freeze has to fall between two slides: after
 * the last has ended, before the next begins.
 */
import type { Locator, Page } from '@playwright/test';
import { ADS_TEST_URL, back, backButton, openInfoPage, openTab, pagesInPlace } from './helpers';
import { expect, test } from './page-errors';

test.use({ timezoneId: 'UTC' });

const adBox = (page: Page) => page.getByRole('region', { name: 'Advertisement' });

/**
 * The region must be the single match when this runs, since a Playwright action refuses a locator
 * that finds two. A covered tab's banner does not count, because getByRole passes over hidden
 * elements.
 */
async function expectTestBanner(page: Page) {
  const box = adBox(page);
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByText('Test ad 320×50')).toBeVisible();
}

// The test-ads build is React's development build: StrictMode runs every effect twice there.
test('with StrictMode checking, every footer shows its banner', async ({ page, pageErrors }) => {
  await page.goto(`${ADS_TEST_URL}/`);
  // LMP has to come last: the loop below opens its pages from whichever tab is showing, and the
  // LMP tab has both controls.
  for (const tab of ['Ultrasound', 'BMI', 'LMP']) {
    await openTab(page, tab);
    await expectTestBanner(page);
  }
  for (const [role, name] of [
    ['button', 'Show Details'],
    ['link', 'Disclaimer'],
  ] as const) {
    // While the page slides in, the tab below and its banner are still in sight.
    await openInfoPage(page, role, name);
    await expectTestBanner(page);
    // The next round's control is on the tab underneath, which is out of reach until this page has
    // gone.
    await back(page);
  }
  expect(pageErrors).toEqual([]);
});

/**
 * Finds layers by the kind of page, so it matches two at once when a page is reopened while its
 * old layer is still leaving.
 */
const layerOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const rootLayer = (page: Page) => page.locator('[data-root]');

/** Holds every animation of the page where it is, so a slide can be looked at frame by frame. */
async function freezeAnimations(page: Page) {
  // CDP sessions exist in Chromium alone. The rate of 0 also holds animations that start later, so
  // a slide begun by a later click waits at its first frame until the returned function restores
  // the rate and drops the session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  };
}

/**
 * The layer's slide as a person would see it: its length in ms and its left edge (px from
 * the frame's) at the start, a third of the way, two thirds of the way and the end.
 */
function slideOf(page: Page, name: string) {
  return layerOf(page, name).evaluate((layer) => {
    const slides = layer.getAnimations();
    const slide = slides[0];
    // With no slide, or more than one, there is nothing definite to measure. The bare count then
    // fails the caller's toMatchObject and shows how many were found, and lefts stays undefined.
    if (slides.length !== 1 || !slide) return { count: slides.length };
    const duration = Number(slide.effect?.getComputedTiming().duration);
    const left = (at: number) => {
      // Setting currentTime moves the slide even while playback is held: with a duration of 300
      // ms, a third of the way is 100 ms. The computed style read next belongs to that moment, and
      // m41 is its horizontal shift in pixels.
      slide.currentTime = at * duration;
      return new DOMMatrixReadOnly(getComputedStyle(layer).transform).m41;
    };
    // The last sample stops just short of the end, at 299.9997 ms of 300, because a transition set
    // to its full duration counts as finished and no longer supplies the transform. Rounding
    // removes the tiny remainder, so the end still reads as 0 or 360.
    const lefts = [0, 1 / 3, 2 / 3, 1 - 1e-6].map((at) => Math.round(left(at)));
    // Puts the slide back at its start, so that it plays in full once the animations are released.
    slide.currentTime = 0;
    return { count: 1, property: (slide as CSSTransition).transitionProperty, duration, lefts };
  });
}

/**
 * Strict: 360, 200, 50, 0 passes, but two equal neighbours fail, as a slide that stalls should. An
 * empty list passes, so callers check the first and last values as well.
 */
function decreasing(values: readonly number[]) {
  return values.every((v, i) => i === 0 || v < (values[i - 1] ?? 0));
}

/**
 * The root is hidden by visibility only while a page stands fully over it. During a slide in
 * either direction it must stay visible, or the person would see an empty background beside the
 * moving page.
 */
async function expectRootCovered(page: Page, covered: boolean) {
  await expect(rootLayer(page)).toHaveCSS('visibility', covered ? 'hidden' : 'visible');
}

test.describe('an information page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await openTab(page, 'LMP');
  });

  test('slides in from the right over the tab, which stays put until covered', async ({ page }) => {
    // Frozen before the click, so the entering phase lasts as long as the checks need instead of
    // 300 ms.
    const thaw = await freezeAnimations(page);
    await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
    const layer = layerOf(page, 'disclaimer');
    await expect(layer).toHaveAttribute('data-phase', 'entering');
    const slide = await slideOf(page, 'disclaimer');
    expect(slide).toMatchObject({ count: 1, property: 'transform', duration: 300 });
    expect(slide.lefts?.[0]).toBe(360);
    expect(slide.lefts?.at(-1)).toBe(0);
    expect(decreasing(slide.lefts ?? [])).toBe(true);
    // The tab below is seen, in place and out of reach, while the page comes over it.
    await expectRootCovered(page, false);
    await expect(rootLayer(page)).toHaveAttribute('inert', '');
    // The root's left edge stays at 0 during the slide: the page moves over the tab and does not
    // push it aside.
    expect((await rootLayer(page).boundingBox())?.x).toBe(0);
    await expect(layer).toBeFocused();

    await thaw();
    await expect(layer).toHaveAttribute('data-phase', 'shown');
    await expect(layer).toHaveCSS('transform', 'none');
    await expectRootCovered(page, true);
  });

  for (const [how, goBack] of [
    ['the Back link', (page: Page) => backButton(page).click()],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`slides out the same way on ${how}, uncovering the tab at once`, async ({ page }) => {
      await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
      const layer = layerOf(page, 'disclaimer');
      // The entering slide must be over before the freeze. Held halfway, it would never reach the
      // shown phase, and the slide measured next would not be the leaving one.
      await expect(layer).toHaveAttribute('data-phase', 'shown');

      const thaw = await freezeAnimations(page);
      await goBack(page);
      await expect(layer).toHaveAttribute('data-phase', 'leaving');
      const slide = await slideOf(page, 'disclaimer');
      expect(slide).toMatchObject({ count: 1, property: 'transform', duration: 300 });
      // Compares the samples with a sorted copy, so they must never go down: the page moves from 0
      // towards 360, the opening slide in reverse.
      expect(slide.lefts).toEqual([...(slide.lefts ?? [])].sort((a, b) => a - b));
      expect([slide.lefts?.[0], slide.lefts?.at(-1)]).toEqual([0, 360]);
      await expectRootCovered(page, false);
      // Inert changes sides as soon as the page starts to leave: the tab can be used again while
      // the layer sliding away cannot.
      await expect(rootLayer(page)).not.toHaveAttribute('inert');
      await expect(layer).toHaveAttribute('inert', '');
      // The focus is back on the link that opened the page.
      await expect(page.getByRole('link', { name: 'Disclaimer', exact: true })).toBeFocused();

      await thaw();
      await expect(layer).toHaveCount(0);
      await expect(page).toHaveURL('/');
    });
  }

  test('with reduced motion, opens and closes without a slide', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const thaw = await freezeAnimations(page);
    await page.getByRole('button', { name: 'Show Details', exact: true }).click();
    const layer = layerOf(page, 'details');
    // In place at once although every animation is held: there is none.
    await expect(layer).toHaveAttribute('data-phase', 'shown');
    await expect(layer).toHaveCSS('transform', 'none');
    await expectRootCovered(page, true);
    await backButton(page).click();
    // A close that waited for a slide to end would hang here, since animations are still held. The
    // layer's removal shows that closing does not depend on one.
    await expect(layer).toHaveCount(0);
    await expectRootCovered(page, false);
    await thaw();
  });
});

test('a page opened again while it slides out is a new page', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 'LMP');
  const link = page.getByRole('link', { name: 'Uncover how the calculus is done' });
  await link.click();
  const first = layerOf(page, 'calculus');
  await expect(first).toHaveAttribute('data-phase', 'shown');
  const body = first.getByRole('main');
  await body.evaluate((main) => main.scrollTo(0, 400));
  // Makes sure the first page really has scrolled. Otherwise the scrollTop of 0 expected from the
  // second page would prove nothing.
  await expect.poll(() => body.evaluate((main) => main.scrollTop)).toBeGreaterThan(0);

  const thaw = await freezeAnimations(page);
  await backButton(page).click();
  await expect(first).toHaveAttribute('data-phase', 'leaving');
  // The closing page is inert, so the tap reaches the link under it.
  await link.click();
  const layers = layerOf(page, 'calculus');
  // From here the locator called first matches both layers as well, since locators are looked up
  // anew at each use. The new page is therefore picked by its place in the document, with nth(1).
  await expect(layers).toHaveCount(2);
  await expect(layers.nth(1)).toHaveAttribute('data-phase', 'entering');
  expect(
    await layers
      .nth(1)
      .getByRole('main')
      .evaluate((main) => main.scrollTop),
  ).toBe(0);
  await thaw();
  // One layer is left and it is in the shown phase: the end of the old page's slide removes the
  // old layer and does not take the new one with it.
  await expect(layers).toHaveCount(1);
  await expect(layers).toHaveAttribute('data-phase', 'shown');
  await expect(page).toHaveURL('/calculus');
});

/** A site the tab showed before the app, to see whether a Back leaves the app. */
async function arriveFromElsewhere(page: Page, path: string) {
  // The route is set before the visit, so the test itself answers for the other site and no
  // network is needed.
  await page.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ body: '<p>Elsewhere</p>', contentType: 'text/html' }),
  );
  await page.goto('https://elsewhere.example/');
  // A full navigation, which leaves the other site in the history below the app. One step back too
  // many would end up there and fail the URL checks.
  await page.goto(path);
}

test('a double tap on Back closes the page and stays in the app', async ({ page }) => {
  await arriveFromElsewhere(page, '/');
  await openTab(page, 'BMI');
  await page.getByRole('textbox', { name: 'Height' }).fill('170');
  // The two gestures differ in timing: the first sends both clicks within one script, before any
  // navigation can happen between them, and the second sends a double click through the browser's
  // input.
  for (const tap of [
    // Both taps before the browser has gone back, as fast fingers do.
    (back: Locator) => back.evaluate((link: HTMLElement) => [link.click(), link.click()]),
    (back: Locator) => back.dblclick(),
  ]) {
    await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
    await expect(layerOf(page, 'disclaimer')).toHaveAttribute('data-phase', 'shown');
    await tap(backButton(page));
    await expect(layerOf(page, 'disclaimer')).toHaveCount(0);
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('170');
  }
  // Still the app's own history: a page opens and closes as ever.
  await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
  await expect(page).toHaveURL('/disclaimer');
  await backButton(page).click();
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('170');
});

test.describe('a history entry written by someone else', () => {
  test('with 2000 pages opens one of each kind, and Back walks down to the home screen', async ({
    page,
  }) => {
    await arriveFromElsewhere(page, '/disclaimer');
    await expect(backButton(page)).toBeVisible();
    await page.evaluate(() => {
      const kinds = ['calculus', 'details', 'disclaimer'];
      // The indexes run from 0 to 1999. The last places are details at 1996, calculus at 1998
      // (1998 % 3 is 0) and the added disclaimer at 1999, which gives the order of the three
      // layers expected below.
      const pages = [...Array.from({ length: 1999 }, (_, i) => kinds[i % 3]), 'disclaimer'];
      history.replaceState({ zevPages: pages }, '', '/disclaimer');
    });
    // The state written into the current entry survives a reload, so the app starts up with the
    // foreign list in front of it.
    await page.reload();
    await expect(layerOf(page, 'disclaimer')).toHaveAttribute('data-phase', 'shown');
    await expect(page.locator('[data-page]')).toHaveCount(3);
    // Each kind at its last place: details, calculus, then disclaimer on top.
    for (const [url, under] of [
      ['/calculus', 'calculus'],
      ['/details', 'details'],
    ] as const) {
      await backButton(page).click();
      await expect(page).toHaveURL(url);
      // The page on top has slid out, so only one Back link is left in sight.
      await pagesInPlace(page);
      await expect(layerOf(page, under)).not.toHaveAttribute('inert');
    }
    await backButton(page).click();
    await expect(page).toHaveURL('/');
    await expect(page.locator('[data-page]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Ultrasound' })).toBeVisible();
  });

  test('as the tab’s only entry opens its page over a home screen to go back to', async ({
    page,
  }) => {
    await page.goto('/');
    // A tab of its own, whose first entry is the app's.
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => window.open('/', '_blank')),
    ]);
    await expect(tab.getByRole('tablist')).toBeVisible();
    await tab.evaluate(() => history.replaceState({ zevPages: ['details'] }, '', '/details'));
    // Confirms the starting condition: with a single entry the browser has nowhere to go back to,
    // so the home screen reached below has to come from the app.
    expect(await tab.evaluate(() => history.length)).toBe(1);
    await tab.reload();
    await expect(layerOf(tab, 'details')).toHaveAttribute('data-phase', 'shown');
    await backButton(tab).click();
    await expect(tab).toHaveURL('/');
    await expect(tab.getByRole('tab', { name: 'Ultrasound' })).toBeVisible();
  });
});

test.describe('sideways swipes', () => {
  test('never take the browser back: the root element stops overscroll', async ({ page }) => {
    const rootStops = () =>
      page.evaluate(() => {
        // Browsers take overscroll-behavior from the root element when they decide on swipe
        // navigation. The value is checked with a dialog open too, so that opening one does not
        // lift it.
        const style = getComputedStyle(document.documentElement);
        return [style.overscrollBehaviorX, style.overscrollBehaviorY];
      });
    await page.goto('/');
    await openTab(page, 'Ultrasound');
    expect(await rootStops()).toEqual(['none', 'none']);
    await page.getByRole('button', { name: 'About percentiles' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await rootStops()).toEqual(['none', 'none']);
  });

  test('on the title bar, the tab strip, beside the app and in a dialog move nothing', async ({
    page,
  }) => {
    // Wider than a phone, so that there is room beside the app's frame for the swipe that starts
    // at x = 10.
    await page.setViewportSize({ width: 800, height: 740 });
    await page.goto('/');
    await openTab(page, 'Ultrasound');
    const weeks = page.getByRole('textbox', { name: 'Weeks' });
    await weeks.fill('8');
    const entries = await page.evaluate(() => history.length);
    const cdp = await page.context().newCDPSession(page);
    const swipeRight = async (x: number, y: number) => {
      // The protocol wants an empty list of points when the last finger lifts, hence the special
      // case for touchEnd.
      const touch = (type: string, at: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type: type as 'touchStart' | 'touchMove' | 'touchEnd',
          touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
        });
      await touch('touchStart', x);
      // Twelve moves of 20 px make a drag of 240 px at constant height. Each is awaited, so the
      // events arrive in order.
      for (let step = 1; step <= 12; step += 1) await touch('touchMove', x + step * 20);
      await touch('touchEnd', x + 240);
    };
    // The argument is the number of history entries expected on top of the starting count.
    // history.length includes entries ahead of the current one, so it does not shrink after going
    // back.
    const unmoved = async (forward = 0) => {
      await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(weeks).toHaveValue('8');
      await expect(page).toHaveURL('/');
      expect(await page.evaluate(() => history.length)).toBe(entries + forward);
    };
    const frame = await page.locator('[data-frame]').boundingBox();
    const strip = await page.getByRole('tablist').boundingBox();
    // boundingBox gives null for an element that is not drawn. Stopping here names the cause and
    // lets the coordinates below be used without further checks.
    if (!frame || !strip) throw new Error('the app is not drawn');

    await swipeRight(frame.x + 10, frame.y + 20);
    await swipeRight(frame.x + 10, strip.y + strip.height / 2);
    await swipeRight(10, 400);
    await unmoved();
    await page.getByRole('button', { name: 'About percentiles' }).click();
    const dialog = page.getByRole('dialog');
    const box = await dialog.boundingBox();
    if (!box) throw new Error('the dialog is not drawn');
    await swipeRight(box.x + 10, box.y + box.height / 2);
    // The title bar is swiped again with the dialog open, to show that a gesture outside the
    // dialog's box neither closes it nor reaches the app behind.
    await swipeRight(frame.x + 10, frame.y + 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // The dialog's own entry, taken back when it closed, stays ahead as the browser keeps any.
    await unmoved(1);

    // The same swipe on the tab page is the tab page's own: it moves one tab to the left.
    await swipeRight(frame.x + 10, 500);
    await expect(page.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL('/');
  });
});
