/*
 * Touches the tab pages while they are still sliding to a chosen tab, and checks that they come to
 * rest on the right one with the typed text intact. The page's clock is paused and moved by hand,
 * so each gesture lands at a known moment of the slide. For each round the test finds a point free
 * of controls, plays the gesture there through a DevTools session, lets the slide finish and
 * compares the outcome with expectedTab. The tab it lands on is where the next round starts.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { homeInPlace } from './helpers';

test.use({ timezoneId: 'UTC' });

/**
 * The order matters: an index here also picks the page in pageLefts and the neighbour a swipe
 * leads to.
 */
const TABS = ['LMP', 'Ultrasound', 'BMI'] as const;
type TabName = (typeof TABS)[number];

/** A field on each tab and what is typed into it while the tab slides in. */
const TYPED: Record<TabName, { field: string; text: string }> = {
  LMP: { field: 'LMD (dd/mm/yyyy)', text: '01/02/2024' },
  Ultrasound: { field: 'Weeks', text: '8' },
  BMI: { field: 'Height', text: '170' },
};

type Gesture = 'tap' | 'vertical drag' | 'swipe to the next' | 'swipe to the previous';

/** Where each tab page's left edge stands, px from the pages' viewport's. */
function pageLefts(page: Page) {
  // Runs in the browser, so it can use nothing from the test's scope. The panels' parent is the
  // strip that moves; its parent stays put and serves as the zero point.
  return page.evaluate(() => {
    const panels = [...document.querySelectorAll('[role="tabpanel"]')];
    const viewport = panels[0]?.parentElement?.parentElement;
    if (!viewport) throw new Error('no tab pages');
    const left = viewport.getBoundingClientRect().left;
    return panels.map((panel) => Math.round(panel.getBoundingClientRect().left - left));
  });
}

/** A point on the pages, as they stand now, where a finger lands on no control. */
function freePoint(page: Page) {
  return page.evaluate(() => {
    const viewport = document.querySelector('[role="tabpanel"]')?.parentElement?.parentElement;
    if (!viewport) throw new Error('no tab pages');
    const box = viewport.getBoundingClientRect();
    const controls = 'input, textarea, select, button, a, [role="button"], [role="slider"]';
    // `closest` looks at the ancestors too, so an icon inside a button counts as the button.
    // `contains` rules out anything lying over the pages.
    const free = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && viewport.contains(hit) && hit.closest(controls) === null;
    };
    // Starting 160 px down leaves room for the vertical drag, which goes up 6 × 20 = 120 px.
    for (let y = box.top + 160; y < box.bottom - 20; y += 8) {
      // The three places where gestures begin: 0.2 and 0.8 for the swipes, 0.5 for the tap and the
      // drag.
      const xs = [0.2, 0.5, 0.8].map((share) => box.left + box.width * share);
      if (xs.every((x) => free(x, y))) return { left: box.left, width: box.width, y };
    }
    throw new Error('no free row on the pages');
  });
}

async function touch(page: Page, cdp: CDPSession, gesture: Gesture) {
  const row = await freePoint(page);
  const at = (share: number, dy = 0) => [{ x: row.left + row.width * share, y: row.y + dy }];
  const path: { share: number; dy: number }[] =
    gesture === 'tap'
      ? []
      : gesture === 'vertical drag'
        ? [1, 2, 3, 4, 5, 6].map((step) => ({ share: 0.5, dy: -20 * step }))
        : [1, 2, 3, 4, 5, 6].map((step) => {
            // Six even steps: towards the next tab the finger goes from 0.8 through 0.7 and 0.6
            // down to 0.2.
            const [from, to] = gesture === 'swipe to the next' ? [0.8, 0.2] : [0.2, 0.8];
            return { share: from + ((to - from) * step) / 6, dy: 0 };
          });
  // Must match where the swipe's path sets out, or the first move would be a jump.
  const start =
    gesture === 'swipe to the next' ? 0.8 : gesture === 'swipe to the previous' ? 0.2 : 0.5;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (const { share, dy } of path) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share, dy) });
  }
  // The list holds the fingers still down, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Counted from the chosen tab, not the one being left, and without wrapping round: a swipe to the
 * next on BMI stays at 2.
 */
function expectedTab(chosen: number, gesture: Gesture): number {
  if (gesture === 'swipe to the next') return Math.min(TABS.length - 1, chosen + 1);
  if (gesture === 'swipe to the previous') return Math.max(0, chosen - 1);
  return chosen;
}

const GESTURES: Gesture[] = ['tap', 'vertical drag', 'swipe to the next', 'swipe to the previous'];

for (const gesture of GESTURES) {
  test(`a ${gesture} during a tab's slide, at 50, 150 and 300 ms, on each tab`, async ({
    page,
  }) => {
    test.slow();
    // Installed before the page loads, so its timers and animation frames run on this clock from
    // the start.
    await page.clock.install();
    await page.goto('/');
    await homeInPlace(page);
    // The carousel has started once it moves the pages itself.
    await expect(page.locator('[role="tabpanel"]').first().locator('..')).toHaveAttribute(
      'style',
      /transform/,
    );
    // From here the page's time moves only as the test says: each slide is held at its mark.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const cdp = await page.context().newCDPSession(page);
    let current = 1;
    for (const mark of [50, 150, 300]) {
      for (const name of TABS) {
        const chosen = TABS.indexOf(name);
        // Choosing the tab already shown starts no slide to interrupt.
        if (chosen === current) continue;
        await page.getByRole('tab', { name }).click();
        await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
        const { field, text } = TYPED[name];
        const box = page.getByRole('textbox', { name: field, exact: true });
        // Typed with the keyboard at once: a focus that scrolled would move the pages.
        await box.evaluate((input: HTMLInputElement) => input.focus({ preventScroll: true }));
        await page.keyboard.type(text);
        await page.clock.runFor(mark);
        // Still on its way: the chosen page is not yet in place.
        expect((await pageLefts(page))[chosen]).not.toBe(0);
        await touch(page, cdp, gesture);
        // Long enough for the pages to settle; time then stands still, so their positions can be
        // read once.
        await page.clock.runFor(3000);

        const landed = expectedTab(chosen, gesture);
        const outcome = `${gesture} at ${mark} ms on the way to ${name}`;
        await expect(page.getByRole('tab', { name: TABS[landed] }), outcome).toHaveAttribute(
          'aria-selected',
          'true',
        );
        expect((await pageLefts(page))[landed], outcome).toBe(0);
        // A swipe that moves on leaves the tab that was typed into, so its text is checked only
        // when the tab stays.
        if (landed === chosen) {
          await expect(
            page.getByRole('textbox', { name: field, exact: true }),
            outcome,
          ).toHaveValue(text);
        }
        current = landed;
      }
    }
  });
}
