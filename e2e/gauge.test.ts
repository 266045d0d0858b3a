import { expect, type Locator, type Page, test } from '@playwright/test';
import { calculateBmi, homeInPlace, openAppOnTab, openTab } from './helpers';

test.use({ timezoneId: 'UTC' });

const gauge = (page: Page) => page.getByRole('img', { name: /^BMI\b/ });
const needle = (page: Page) => gauge(page).locator('[data-angle]');

/** The needle's turn as drawn, read back from its computed transform, 0 … 360. */
function drawnAngle(element: Locator) {
  return element.evaluate((node) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(node).transform);
    return ((((Math.atan2(m.b, m.a) * 180) / Math.PI) % 360) + 360) % 360;
  });
}

/** The gauge's running or waiting animations. */
function gaugeAnimations(page: Page) {
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) =>
          (a.effect as KeyframeEffect | null)?.target?.closest('svg[aria-label^="BMI"]'),
        ).length,
  );
}

/** Holds every animation of the page at its start until the rate is set back to 1. */
async function holdAnimations(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return () => cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
}

/** Opens the BMI tab; `beforeTab` runs once the home screen stands in place. */
async function openBmiTab(page: Page, beforeTab?: () => Promise<unknown>) {
  await page.goto('/');
  await homeInPlace(page);
  await beforeTab?.();
  // Held animations keep the tab left behind from emptying, so only the selection is awaited.
  await page.getByRole('tab', { name: 'BMI' }).click();
  await expect(page.getByRole('tab', { name: 'BMI' })).toHaveAttribute('aria-selected', 'true');
}

test('a fresh tab shows 0.0 with the needle at the start of the axis', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await expect(gauge(page)).toHaveAttribute('aria-label', 'BMI 0.0');
  await expect(gauge(page).getByText('0.0', { exact: true })).toBeVisible();
  await expect(needle(page)).toHaveAttribute('data-angle', '130');
  await expect.poll(() => drawnAngle(needle(page))).toBeCloseTo(130, 1);
  for (const label of ['Low Weight', 'Healthy', 'Over Weight', 'Obesity', '17', '19', '35']) {
    await expect(gauge(page).getByText(label, { exact: true })).toBeVisible();
  }
});

test('170 cm and 65 kg point the needle at 22.49 in the green band', async ({ page }) => {
  await openAppOnTab(page, 'BMI');
  await calculateBmi(page, '170', '65');
  await expect(gauge(page)).toHaveAttribute('aria-label', 'BMI 22.49, Healthy');
  await expect(gauge(page).getByText('22.49', { exact: true })).toBeVisible();
  await expect(needle(page)).toHaveAttribute('data-angle', '215.4');
  await expect.poll(() => drawnAngle(needle(page))).toBeCloseTo(215.4, 1);
});

test('the load animation plays once; later values make the needle jump', async ({ page }) => {
  // Held at its start, the load animation can be seen before it ends.
  let release: () => Promise<unknown> = async () => {};
  await openBmiTab(page, async () => {
    release = await holdAnimations(page);
  });
  await expect(gauge(page)).toBeVisible();
  await expect.poll(() => gaugeAnimations(page)).toBeGreaterThan(0);
  const swing = await needle(page).evaluate((node) =>
    node.getAnimations().map((a) => (a as CSSAnimation).animationName),
  );
  expect(swing).toEqual([expect.stringMatching(/swing/)]);
  // The ticks come in one after the other, all of them between 200 and 400 ms.
  const ticks = await gauge(page).evaluate((svg) =>
    [...svg.querySelectorAll('line')].map((line) => {
      const timing = line.parentElement?.getAnimations()[0]?.effect?.getComputedTiming();
      return { start: Number(timing?.delay), end: Number(timing?.endTime) };
    }),
  );
  expect(ticks.length).toBeGreaterThan(1);
  expect(ticks[0]?.start).toBeCloseTo(200, 6);
  expect(ticks.at(-1)?.end).toBeCloseTo(400, 6);
  for (const [i, tick] of ticks.slice(1).entries()) {
    expect(tick.start).toBeCloseTo(ticks[i]?.end ?? 0, 6);
  }

  await release();
  await expect.poll(() => gaugeAnimations(page)).toBe(0);

  await calculateBmi(page, '170', '65');
  await expect(needle(page)).toHaveAttribute('data-angle', '215.4');
  expect(await gaugeAnimations(page)).toBe(0);
  expect(await drawnAngle(needle(page))).toBeCloseTo(215.4, 1);

  await calculateBmi(page, '150', '45');
  await expect(gauge(page)).toHaveAttribute('aria-label', 'BMI 20.0, Healthy');
  await expect(needle(page)).toHaveAttribute('data-angle', '176.67');
  expect(await gaugeAnimations(page)).toBe(0);
  expect(await drawnAngle(needle(page))).toBeCloseTo(176.67, 1);
  await expect(gauge(page).getByText('20.0', { exact: true })).toBeVisible();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the gauge appears in its final state at once', async ({ page }) => {
    await openBmiTab(page, () => holdAnimations(page));
    await expect(gauge(page)).toBeVisible();
    expect(await gaugeAnimations(page)).toBe(0);
    const value = gauge(page).getByText('0.0', { exact: true });
    await expect(value).toHaveCSS('opacity', '1');
    expect(await drawnAngle(needle(page))).toBeCloseTo(130, 1);
  });
});

test.describe('axis labels on the rim', () => {
  // The rim is 0.95 of the radius the dial's area offers: half of the width-scaled column.
  for (const { width, height, rim } of [
    { width: 320, height: 568, rim: 135.11 },
    { width: 360, height: 740, rim: 152 },
  ]) {
    test(`stand whole at ${rim} from the centre on a ${width} × ${height} phone`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/');
      // Measured once the tab page stands still.
      await openTab(page, 'BMI');
      await expect(gauge(page).getByText('35', { exact: true })).toBeVisible();
      const labels = await gauge(page).evaluate((svg) => {
        const knob = svg.querySelector('circle')?.getBoundingClientRect();
        if (!knob) throw new Error('no knob');
        const cx = knob.left + knob.width / 2;
        const cy = knob.top + knob.height / 2;
        // Axis labels are the texts beside the ticks.
        return [...svg.querySelectorAll('line + text')].map((text) => {
          const box = text.getBoundingClientRect();
          // What of the label is left once every clipping box around it has cut it.
          let { left, top, right, bottom } = box;
          for (let a = text.parentElement; a; a = a.parentElement) {
            // The dial's own area cuts, as does every box that clips what overflows it.
            if (a !== svg && getComputedStyle(a).overflow === 'visible') continue;
            const cuts = a.getBoundingClientRect();
            left = Math.max(left, cuts.left);
            top = Math.max(top, cuts.top);
            right = Math.min(right, cuts.right);
            bottom = Math.min(bottom, cuts.bottom);
          }
          return {
            text: text.textContent,
            radius: Math.hypot(box.left + box.width / 2 - cx, box.top + box.height / 2 - cy),
            whole:
              Math.abs(right - left - box.width) < 0.5 && Math.abs(bottom - top - box.height) < 0.5,
          };
        });
      });
      expect(labels.map((l) => l.text)).toEqual([
        '17',
        '19',
        '21',
        '23',
        '25',
        '27',
        '29',
        '31',
        '33',
        '35',
      ]);
      for (const label of labels) {
        expect(label.whole, `label ${label.text} is cut`).toBe(true);
        // The glyphs' box stands a little off the point the label is centred on.
        expect(Math.abs(label.radius - rim), `label ${label.text} at ${label.radius}`).toBeLessThan(
          1.5,
        );
      }
    });
  }
});
