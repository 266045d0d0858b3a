/*
 * Drives the app in a browser and measures what it draws: boxes, computed styles, text ranges and
 * wording. Each test opens a tab, runs a calculation there by LMP or by scan, and then examines
 * what stands under the results. The clock is fixed before the app opens, because gestational ages
 * count up to today. The comparison tests share one scan, entered by scanOfFebruary, and vary only
 * the LMP typed against it, so their expected dates all follow from that scan.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { calculateButton, openAppOnTab, resultRow } from './helpers';
import { calculateByLmp, calculateByScan, currentTab } from './take-along';

// The block under a dating tab's results drawn as the rest of the app: its controls, its
// edges, its words and dates.

test.use({ timezoneId: 'UTC' });

const TODAY = new Date('2024-03-15T10:30:00Z');

// Runs before a test opens the app, so the app sees this day from its start. A fixed time holds
// only the date still: timers go on running, which the passing "Link copied" note depends on.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
});

const comparison = (page: Page) =>
  currentTab(page).getByRole('region', {
    name: 'Compare the first ultrasound of this pregnancy with the LMP',
  });
const lmpField = (page: Page) => comparison(page).getByRole('textbox', { name: 'LMP (optional)' });
/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * cause, and callers get plain numbers to compare.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};
/** Where the text inside an element starts: its left edge past its border and padding. */
const textLeft = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range around the contents measures the text itself, where the element's own box would
    // begin at its border.
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().left;
  });

/**
 * The LMPs typed later are judged against this scan. 8 weeks 3 days is 59 days, which puts day 0
 * at 4 December 2023, and 280 days from there is 9 September 2024.
 */
async function scanOfFebruary(page: Page) {
  await openAppOnTab(page, 'Ultrasound');
  // Scan on 1 February 2024 at 8 weeks 3 days: due 09-09-2024.
  await calculateByScan(page, '01/02/2024', '8', '3');
}

test('"More dates" opens with the app\'s chevron, which turns over', async ({ page }) => {
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  const summary = currentTab(page).locator('summary', { hasText: 'More dates' });
  // A list item is what draws the browser's own triangle.
  expect(await summary.evaluate((s) => getComputedStyle(s).display)).not.toBe('list-item');
  const chevron = summary.locator('svg');
  await expect(chevron).toBeVisible();
  // Reads the rotate property by itself, which is "none" until something turns the chevron. The
  // readings after a click are polled, since a turn drawn over time would pass through angles in
  // between.
  const turn = () => chevron.evaluate((svg) => getComputedStyle(svg).rotate);
  expect(await turn()).toBe('none');
  await summary.click();
  await expect.poll(turn).toBe('180deg');
  await summary.click();
  await expect.poll(turn).toBe('none');
});

test("Share, Add to calendar and Print are the tab's buttons, sharing the row evenly", async ({
  page,
}) => {
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  const tab = currentTab(page);
  const calculate = await box(calculateButton(page));
  const actions = await Promise.all([
    box(tab.getByRole('button', { name: 'Share' })),
    box(tab.getByRole('link', { name: 'Add to calendar' })),
    box(tab.getByRole('button', { name: 'Print' })),
  ]);
  for (const action of actions) {
    expect(action.height).toBeCloseTo(calculate.height, 1);
    // With 0 digits the widths may differ by less than half a pixel, which leaves room for a row
    // that does not divide evenly by three. Heights and tops, with 1 digit, must agree to within
    // 0.05.
    expect(action.width).toBeCloseTo(actions[0]?.width ?? 0, 0);
    expect(action.y).toBeCloseTo(actions[0]?.y ?? 0, 1);
  }
  const [first, , last] = actions;
  // Together the row's width, from the Calculate button's left edge to its right edge.
  expect(first?.x).toBeCloseTo(calculate.x, 1);
  expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo(calculate.x + calculate.width, 1);
  // Browsers give buttons a font of their own unless styled otherwise, while a link inherits its
  // surroundings' font. Comparing the link with a button shows that the two kinds of element end
  // up alike.
  const font = (locator: Locator) =>
    locator.evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.fontFamily, style.fontSize, style.fontWeight];
    });
  expect(await font(tab.getByRole('link', { name: 'Add to calendar' }))).toEqual(
    await font(tab.getByRole('button', { name: 'Share' })),
  );
});

test("the comparison's heading, notes and source start where the panels' text does", async ({
  page,
}) => {
  await scanOfFebruary(page);
  await lmpField(page).fill('01/12/2023');
  const panelText = await textLeft(comparison(page).getByText('LMP due date:', { exact: true }));
  // Text typed into an input is not among its child nodes, so textLeft cannot reach it. Its start
  // is worked out from the input's left edge and padding instead.
  const fieldText = await lmpField(page).evaluate((input) => {
    const style = getComputedStyle(input);
    return input.getBoundingClientRect().left + Number.parseFloat(style.paddingLeft);
  });
  expect(fieldText).toBeCloseTo(panelText, 1);
  const heading = comparison(page).getByRole('heading', {
    name: 'Compare the first ultrasound of this pregnancy with the LMP',
  });
  expect(await textLeft(heading)).toBeCloseTo(panelText, 1);
  expect(await textLeft(comparison(page).getByText(/^Not for pregnancies from IVF/))).toBeCloseTo(
    panelText,
    1,
  );
  expect(await textLeft(comparison(page).getByText(/Committee Opinion 700/))).toBeCloseTo(
    panelText,
    1,
  );
});

test.describe('counts agree with their number', () => {
  // The result panel keeps its fixed "N weeks M days" form; the additions' sentences agree.
  for (const [lmp, age] of [
    ['14/03/2024', '0 weeks 1 days'],
    ['07/03/2024', '1 weeks 1 days'],
    ['01/01/2024', '10 weeks 4 days'],
  ] as const) {
    // Counted from the fixed 15 March: 14 March is 1 day back, 7 March is 8 days, and 1 January is
    // 30 + 29 + 15 = 74 days, or 10 weeks 4 days.
    test(`an LMP of ${lmp} is ${age} today in the result panel`, async ({ page }) => {
      await openAppOnTab(page, 'LMP');
      await calculateByLmp(page, lmp);
      await expect(resultRow(page, 'Gestational Age:')).toHaveText(
        new RegExp(`^Gestational Age:\\s*${age}$`),
      );
    });
  }

  test('in the comparison: "1 day", "1 week 1 day"', async ({ page }) => {
    await scanOfFebruary(page);
    // Due 08-09-2024 by LMP: one day from the scan's 09-09-2024.
    await lmpField(page).fill('03/12/2023');
    // The label and its value are separate elements, so the step up to the parent gets both in one
    // text. The closing $ matters: without it "1 days" would pass as well.
    await expect(
      comparison(page).getByText('Difference:', { exact: true }).locator('xpath=..'),
    ).toHaveText(/Difference:\s*1 day$/);
    // 24 January is 8 days before the scan of 1 February, so both the week and the day are
    // singular.
    await lmpField(page).fill('24/01/2024');
    await expect(comparison(page).getByText(/^At 1 week 1 day by LMP/)).toBeVisible();
  });
});

test('a typed comparison LMP is shown as every date field shows its day, once read', async ({
  page,
}) => {
  await scanOfFebruary(page);
  const field = lmpField(page);
  await field.fill('1.12.2023');
  await expect(field).toHaveValue('1.12.2023');
  // The rewriting waits for the field to lose focus, so a half-typed date is not changed under the
  // user's hands. 280 days from 1 December 2023 gives the 06-09-2024 expected below.
  await field.blur();
  await expect(field).toHaveValue('01-12-2023');
  await expect(
    comparison(page).getByText('By the rule, the LMP due date stays: 06-09-2024'),
  ).toBeVisible();
  // What is no day stays as typed, to be mended.
  await field.fill('31/02/2024');
  await field.blur();
  await expect(field).toHaveValue('31/02/2024');
});

test('no date breaks across two lines, at any text size', async ({ page }) => {
  await scanOfFebruary(page);
  await currentTab(page).getByText('More dates', { exact: true }).click();
  // A verdict of each kind, and a refusal that names the scan's day.
  for (const [lmp, shown] of [
    ['01/12/2023', 'By the rule, the LMP due date stays'],
    ['25/11/2023', 'By the rule, the ultrasound due date applies'],
    ['02/02/2024', 'The LMP must be on or before the scan'],
  ] as const) {
    // The first LMP is due 06-09-2024, 3 days from the scan's date; the second is due 31-08-2024,
    // 9 days from it; the third falls one day after the scan.
    await lmpField(page).fill(lmp);
    await expect(comparison(page).getByText(shown)).toBeVisible();
    for (const size of [100, 180, 200, 250]) {
      // This function runs inside the page and cannot see the test's variables, so the size is
      // handed over as an argument.
      const broken = await currentTab(page).evaluate((tab, size) => {
        // A percentage on the root element scales every length given in rem. Marked important, it
        // also wins over ordinary stylesheet rules, and each round overwrites the one before.
        document.documentElement.style.setProperty('font-size', `${size}%`, 'important');
        const found: string[] = [];
        const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const date of (node.textContent ?? '').matchAll(/\d{2}-\d{2}-\d{4}/g)) {
            const range = document.createRange();
            range.setStart(node, date.index);
            range.setEnd(node, date.index + date[0].length);
            // A range gives separate rectangles for the lines it covers, so two different tops
            // mean a broken date. Rounding keeps a fraction of a pixel from counting as a second
            // line.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) found.push(`${date[0]} at ${size} %`);
          }
        }
        return found;
      }, size);
      expect(broken).toEqual([]);
    }
  }
});

test.describe('without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"Link copied" shows for a moment over the page, is read out and never printed', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so this must come before the app is opened. The
    // method lives on the prototype, and deleting it there makes navigator.share undefined for the
    // app.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
    });
    await openAppOnTab(page, 'Ultrasound');
    await calculateByScan(page, '01/02/2024', '8', '3');
    const tab = currentTab(page);
    const below = tab.getByRole('button', { name: 'About percentiles' });
    const share = tab.getByRole('button', { name: 'Share' });
    // Where each stands in the column: a click may scroll the column itself.
    const layout = async () => {
      // Only the distance between the two tops is kept: a scroll of 40 moves both by 40 and leaves
      // the gap as it was.
      const [a, b] = [await box(share), await box(below)];
      return { gap: b.y - a.y, share: [a.x, a.width, a.height], below: [b.x, b.width, b.height] };
    };
    const before = await layout();
    await share.click();
    const copied = tab.getByRole('status').filter({ hasText: 'Link copied' });
    await expect(copied).toBeVisible();
    // Nothing moved for it.
    expect(await layout()).toEqual(before);
    await page.emulateMedia({ media: 'print' });
    await expect(copied).toBeHidden();
    await page.emulateMedia({ media: 'screen' });
    // It goes by itself.
    await expect(tab.getByText('Link copied')).toHaveCount(0, { timeout: 10_000 });
  });
});
