import { expect, type Locator, type Page } from '@playwright/test';

// What makes a screenshot the same on every run: a page at rest, every picture and font in,
// no pointer over anything, and the splash held on a stopped clock.

/**
 * Fonts in use loaded, pictures decoded, the pointer off every control, and the page drawn
 * afresh.
 */
export async function readyForShot(page: Page) {
  // Where nothing reacts to a pointer: the title bar, or the margin beside the column.
  await page.mouse.move(0, 0);
  await page.evaluate(async () => {
    // Laid out first, so that every font the page uses has been asked for.
    document.body.getBoundingClientRect();
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await repaintAll(page);
}

/**
 * Has the browser paint the whole page anew. At a fractional device pixel ratio Chromium
 * leaves faint traces (a few pixels a shade off) where something moved, such as the tab
 * strip's white folder tab on its way to another tab, and which pixels varies from run to
 * run. The body on a layer of its own for one frame (forced by a screenshot) and back again
 * is repainted in full twice, with nothing else changed, the focus included.
 */
async function repaintAll(page: Page) {
  await page.evaluate(() => {
    document.body.style.willChange = 'transform';
  });
  await page.screenshot();
  await page.evaluate(() => {
    document.body.style.willChange = '';
  });
}

/** Waits until the tab pages stand still, the selected one flush with the tab strip. */
export async function tabsSettled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const panel = document.querySelector('[role="tabpanel"]:not([inert])');
        const strip = document.querySelector('[role="tablist"]');
        if (!panel || !strip) return Number.NaN;
        return Math.abs(panel.getBoundingClientRect().left - strip.getBoundingClientRect().left);
      }),
    )
    .toBeLessThan(0.01);
}

/** Scrolls the scroller in `area` (or `area` itself) to its very end; what fits stays. */
export async function scrollToEnd(area: Locator) {
  const left = () =>
    area.evaluate((element) => {
      const scrollers = [element, ...element.querySelectorAll('*')].filter((e) =>
        ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
      );
      const scroller = scrollers.find((e) => e.scrollHeight > e.clientHeight);
      if (!scroller) return 0;
      scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' });
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
  await expect.poll(left).toBeLessThan(1);
}

const logo = (page: Page) => page.getByRole('img', { name: 'ZEV Calculator logo' });

/**
 * The reveal, the animations of the window that holds the logo and of its layer: when they
 * run from, after stopping them `holdAt` ms into it if asked. At a playback rate of 0 the
 * screenshot leaves them there, where it would otherwise finish them.
 */
const reveal = (page: Page, holdAt?: number) =>
  logo(page).evaluate((img, at) => {
    const animations = document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target?.contains(img));
    if (at !== undefined) {
      for (const animation of animations) {
        animation.pause();
        animation.currentTime = at;
        animation.playbackRate = 0;
      }
    }
    const starts = new Set(animations.map((a) => a.startTime as number | null));
    // One start for the whole reveal, or none yet.
    return starts.size === 1 ? ([...starts][0] ?? null) : null;
  }, holdAt);

/**
 * Opens the app on a clock stopped before the hand-over, so the splash stays, and waits until
 * the app's splash has taken over the page's and its reveal runs: from the page's reveal's
 * start, or from its own first frame where it came before the page's.
 */
export async function holdSplash(page: Page, today: Date) {
  await page.clock.install({ time: today });
  await page.clock.pauseAt(new Date(today.getTime() + 1000));
  await page.goto('/');
  await expect(logo(page)).toBeVisible();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect.poll(() => reveal(page)).not.toBeNull();
}

/** Stops the splash's reveal `ms` into it. */
export async function holdRevealAt(page: Page, ms: number) {
  await reveal(page, ms);
}
