import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { calculateBmi, calculateButton, openAppOnTab, resultRow, swipeRow } from './helpers';

test.use({ timezoneId: 'UTC' });

const STEPS = 8;

/** Where the tab pages stand, px from the strip's left edge, on every frame from now on. */
function recordFrames(page: Page) {
  return page.evaluate(() => {
    const strip = document.querySelector('[role="tablist"]');
    if (!strip) throw new Error('no tab strip');
    const frames: number[][] = [];
    const record = window as unknown as { swipeFrames: number[][]; releasedAt: number };
    record.swipeFrames = frames;
    record.releasedAt = Number.POSITIVE_INFINITY;
    // The first frame drawn after the finger lifts: before it, the pages follow the finger
    // by embla's own drag spring, which may step back a little behind a fast finger.
    addEventListener('touchend', () => (record.releasedAt = frames.length), {
      capture: true,
      once: true,
    });
    const onFrame = () => {
      const left = strip.getBoundingClientRect().left;
      frames.push(
        [...document.querySelectorAll('[role="tabpanel"]')].map(
          (panel) => panel.getBoundingClientRect().left - left,
        ),
      );
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** A real touch swipe across the page, from right to left or back. */
async function swipe(page: Page, cdp: CDPSession, towardsNext: boolean) {
  const row = await swipeRow(page);
  if (!row) throw new Error('no free row to swipe on');
  const [from, to] = towardsNext ? [0.85, 0.15] : [0.15, 0.85];
  const at = (share: number) => [{ x: row.left + row.width * share, y: row.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= STEPS; step += 1) {
    const share = from + ((to - from) * step) / STEPS;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(share) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the tab `name` is selected and its page stands in place, then the frames. */
async function settledOn(page: Page, name: string, index: number) {
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() =>
      page.evaluate(
        (i) => (window as unknown as { swipeFrames: number[][] }).swipeFrames.at(-1)?.[i],
        index,
      ),
    )
    .toBe(0);
  return page.evaluate(() => {
    const record = window as unknown as { swipeFrames: number[][]; releasedAt: number };
    return { frames: record.swipeFrames, releasedAt: record.releasedAt };
  });
}

test.describe('a released swipe', () => {
  test('eases into place on the next tab and never passes it, both ways', async ({ page }) => {
    await openAppOnTab(page, 'LMP');
    const cdp = await page.context().newCDPSession(page);
    for (const [name, index, towardsNext] of [
      ['Ultrasound', 1, true],
      ['BMI', 2, true],
      ['Ultrasound', 1, false],
    ] as const) {
      await recordFrames(page);
      await swipe(page, cdp, towardsNext);
      const { frames, releasedAt } = await settledOn(page, name, index);
      const lefts = frames.map((frame) => frame[index] ?? Number.NaN);
      expect(releasedAt).toBeLessThan(frames.length);
      // Coming from the right the page's left edge only falls towards 0, from the left it
      // only rises: a spring that overshot would cross 0 and come back. Below half a pixel
      // is the drawing's rounding, which nobody sees.
      const sign = towardsNext ? 1 : -1;
      for (const left of lefts) expect(sign * left).toBeGreaterThanOrEqual(-0.5);
      for (let i = releasedAt + 1; i < lefts.length; i += 1) {
        expect(sign * ((lefts[i] ?? 0) - (lefts[i - 1] ?? 0))).toBeLessThanOrEqual(0.5);
      }
    }
  });

  test('under reduced motion stands in place on the first frame after the release', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openAppOnTab(page, 'LMP');
    const cdp = await page.context().newCDPSession(page);
    await swipe(page, cdp, true);
    await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Recorded after the release: every frame from the first one shows the page in place.
    await recordFrames(page);
    const { frames } = await settledOn(page, 'Ultrasound', 1);
    expect(frames[0]?.[1]).toBe(0);
  });
});

/** Every change the carousel or the tab strip makes to its own style from now on. */
function recordMoves(page: Page) {
  return page.evaluate(() => {
    const moves: string[] = [];
    (window as unknown as { moves: string[] }).moves = moves;
    const pages = document.querySelector('[role="tabpanel"]')?.parentElement;
    const indicator = document.querySelector('[data-testid="tab-indicator"]');
    if (!pages || !indicator) throw new Error('no carousel');
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        moves.push((record.target as HTMLElement).getAttribute('style') ?? '');
      }
    });
    for (const node of [pages, indicator]) {
      observer.observe(node, { attributes: true, attributeFilter: ['style'] });
    }
  });
}

const movesSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { moves: string[] }).moves);

test.describe('a tab that has settled', () => {
  for (const [name, index] of [
    ['LMP', 0],
    ['BMI', 2],
  ] as const) {
    test(`${name}: stands exactly in its place, and a tap on its page moves nothing`, async ({
      page,
    }) => {
      await openAppOnTab(page, name);
      // The folder tab follows the pages: it stands on the tab itself, not a hair before it.
      await expect(page.getByTestId('tab-indicator')).toHaveAttribute(
        'style',
        new RegExp(`--tab-position: ${index}(;|$)`),
      );
      await recordMoves(page);
      if (name === 'BMI') {
        await calculateBmi(page, '170', '65');
        await expect(page.getByText(/BMI Score: 22\.49/)).toBeVisible();
      } else {
        await page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' }).fill('01-02-2024');
        await calculateButton(page).click();
        await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-11-2024');
      }
      // A frame after the answer, in which a slide started by the tap would have moved.
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn))),
      );
      expect(await movesSoFar(page)).toEqual([]);
    });
  }
});
