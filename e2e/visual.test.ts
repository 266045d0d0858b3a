/*
 * Brings the app to each state listed in `STATES` and compares a screenshot with a stored
 * baseline. The loops at the end make one test per window size, time zone and state that applies,
 * and each runs `reach`, then `readyForShot`, then the comparison. Each `reach` fixes or holds the
 * clock before loading the page and waits for the screen to settle or show what is expected, so a
 * wrong value tends to fail as text before it fails as pixels. A new screen needs just another
 * entry in the list.
 */
import { expect, type Page, test } from '@playwright/test';
import { missingBaselines } from '../scripts/visual-baselines';
import { REVEAL_MS } from '../src/features/splash/splash-motion';
import {
  ADS_TEST_URL,
  backButton,
  calculateButton,
  homeInPlace,
  openTab,
  pagesInPlace,
  pickDay,
  resultRow,
  setTextSize,
} from './helpers';
import { holdRevealAt, holdSplash, readyForShot, scrollToEnd, tabsSettled } from './still';

// How every screen looks, pixel for pixel, at a phone's size and in a wide window. A change
// of look is deliberate only with a new baseline (see README).

// On a system with no baselines of its own (the runner says so in one line) they are skipped.
const missing = missingBaselines(process.platform);
// `missing` is null when there are baselines, and otherwise holds the reason shown for the skip.
// Called outside a test, this applies to the whole file.
test.skip(missing !== null, missing ?? '');

/**
 * In New York this instant is 06:30 on the same day, so both zones agree on today and can share
 * their pixels.
 */
const TODAY = new Date('2024-03-15T10:30:00Z');

const SIZES = [
  { name: 'phone', viewport: { width: 360, height: 740 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

/** No daylight saving, and one whose clocks moved between the dates the results use. */
const ZONES = ['UTC', 'America/New_York'] as const;

/**
 * One screen to photograph. `reach` starts from a blank page and must resolve once the screen is
 * in its final form, as the shot follows directly.
 */
interface State {
  /** Also the baseline's name; the zones of one state share it, as their pixels must. */
  readonly shot: string;
  readonly title: string;
  /**
   * Left out, the state runs in UTC alone. It is given for the states that show calculated dates.
   */
  readonly zones?: readonly (typeof ZONES)[number][];
  reach(page: Page): Promise<void>;
}

async function home(page: Page, base = '') {
  // `base` is empty for the default build, whose address comes from the config, or the full
  // address of the build with test ads. The clock is set first because the page reads the day as
  // it loads.
  await page.clock.setFixedTime(TODAY);
  await page.goto(`${base}/`);
  await homeInPlace(page);
}

async function freshTab(page: Page, tab: string, base = '') {
  await home(page, base);
  // The app starts on the Ultrasound tab, so that one needs no tap.
  if (tab !== 'Ultrasound') await openTab(page, tab);
  await tabsSettled(page);
}

async function infoPage(page: Page, path: string, base = '') {
  await page.clock.setFixedTime(TODAY);
  await page.goto(`${base}${path}`);
  // The back button shows that the page has rendered, and the wait after it lets the pages come to
  // rest so that no shot catches them moving.
  await expect(backButton(page)).toBeVisible();
  await pagesInPlace(page);
}

const text = (page: Page, name: string) => page.getByRole('textbox', { name });
/** The test creative of the screen in front (a screen below is out of the accessibility tree). */
const testAd = (page: Page) =>
  page.getByRole('region', { name: 'Advertisement' }).getByText('Test ad 320×50');

const STATES: readonly State[] = [
  {
    shot: 'splash',
    title: 'the splash, unveiled',
    // Held at the end of its reveal, as the revealing shot is held at 480 ms: under a paused
    // clock the screenshot's own finishing of the animations could be undone by a late start.
    reach: async (page) => {
      await holdSplash(page, TODAY);
      await holdRevealAt(page, REVEAL_MS);
    },
  },
  {
    shot: 'splash-revealing',
    title: 'the splash, 480 ms into its reveal',
    reach: async (page) => {
      await holdSplash(page, TODAY);
      await holdRevealAt(page, 480);
    },
  },
  ...(['LMP', 'Ultrasound', 'BMI'] as const).map((tab) => ({
    shot: `${tab.toLowerCase()}-fresh`,
    title: `the ${tab} tab, fresh`,
    reach: (page: Page) => freshTab(page, tab),
  })),
  ...[
    {
      tab: 'LMP',
      dateField: 'LMD (dd/mm/yyyy)',
      monthsBack: 2,
      fields: {},
      rows: {
        'Gestational Age:': '10 weeks 4 days',
        'Estimated Due Date:': '07-10-2024',
        'End of first trimester:': '07-04-2024',
        'Begin of third trimester:': '15-07-2024',
      },
    },
    {
      tab: 'Ultrasound',
      dateField: 'Ultrasound Date (dd/mm/yyyy)',
      monthsBack: 1,
      fields: { Weeks: '8', Days: '3' },
      rows: {
        'Gestational Age:': '14 weeks 4 days',
        'Estimated Due Date:': '09-09-2024',
        'End of first trimester:': '10-03-2024',
        'Begin of third trimester:': '17-06-2024',
      },
    },
  ].map(({ tab, dateField, monthsBack, fields, rows }) => ({
    shot: `${tab.toLowerCase()}-results`,
    title: `the ${tab} tab with results`,
    zones: ZONES,
    // The LMP case goes back two months to 1 January, and 74 days later is 15 March: 10 weeks 4
    // days. In New York the clocks moved on 10 March, so those midnights are an hour short of 74
    // full days, and rounding down would give 10 weeks 3 days.
    reach: async (page: Page) => {
      await freshTab(page, tab);
      await pickDay(page, dateField, monthsBack, '1');
      for (const [name, value] of Object.entries(fields)) await text(page, name).fill(value);
      await calculateButton(page).click();
      for (const [label, value] of Object.entries(rows)) {
        await expect(resultRow(page, label)).toContainText(value);
      }
      // What the tab adds under its results arrives with the first calculation.
      await expect(page.getByText('More dates', { exact: true })).toBeVisible();
    },
  })),
  {
    shot: 'bmi-results',
    title: 'the BMI tab with results',
    reach: async (page) => {
      await freshTab(page, 'BMI');
      await text(page, 'Height').fill('170');
      await text(page, 'Weight').fill('65');
      await calculateButton(page).click();
      // 65 / (1.70 × 1.70) = 22.491, shown with two decimals.
      await expect(page.getByRole('img', { name: 'BMI 22.49, Healthy' })).toBeVisible();
    },
  },
  ...(
    [
      ['lmp', 'LMP', 'a Calculate without a date', {}, ['Pick a date first']],
      [
        'ultrasound',
        'Ultrasound',
        'weeks that are not whole',
        { Weeks: '8.5', Days: '3' },
        ['Enter whole weeks', 'Pick a date first'],
      ],
      ['bmi', 'BMI', 'a missing height', { Weight: '65' }, ['Enter a height in cm']],
    ] as const
  ).map(([shot, tab, refusal, fields, messages]) => ({
    shot: `${shot}-refused`,
    title: `the ${tab} tab refusing ${refusal}`,
    reach: async (page: Page) => {
      await freshTab(page, tab);
      for (const [name, value] of Object.entries(fields)) await text(page, name).fill(value);
      await calculateButton(page).click();
      // All messages must be up before the shot. The ultrasound case has two, because its weeks
      // are not whole and no date was picked.
      for (const message of messages) await expect(page.getByText(message)).toBeVisible();
    },
  })),
  {
    shot: 'percentile-dialog',
    title: 'the percentile dialog',
    reach: async (page) => {
      await freshTab(page, 'Ultrasound');
      await page.getByRole('button', { name: 'About percentiles' }).click();
      await expect(page.getByRole('dialog', { name: 'Precentile' })).toBeVisible();
    },
  },
  {
    shot: 'date-picker',
    title: 'the date picker on March 2024',
    reach: async (page) => {
      await freshTab(page, 'Ultrasound');
      await text(page, 'Ultrasound Date (dd/mm/yyyy)').click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('March 2024')).toBeVisible();
      // With the field still empty, the picker opens on the fixed day, so the 15th is the selected
      // cell.
      await expect(dialog.getByRole('gridcell', { name: '15', selected: true })).toBeVisible();
    },
  },
  {
    shot: 'other-ways-fresh',
    title: 'the other ways page, fresh',
    reach: (page) => infoPage(page, '/other-ways'),
  },
  {
    shot: 'other-ways-cycle',
    title: 'the other ways page dated from a cycle length',
    zones: ZONES,
    reach: async (page) => {
      // The hash carries the last period and the cycle length, and opening it leads straight to
      // the page with its result.
      await infoPage(page, '/#lmp=2024-01-01&cycle=32');
      const ways = page.getByRole('main');
      // 1 January and 280 days give 7 October. A cycle of 32 days is 4 longer than 28, which moves
      // the due date to 11 October.
      await expect(ways.getByRole('region', { name: 'Result' })).toContainText('11-10-2024');
      await scrollToEnd(ways);
    },
  },
  { shot: 'details', title: 'the details page', reach: (page) => infoPage(page, '/details') },
  {
    shot: 'disclaimer',
    title: 'the Disclaimer page',
    reach: (page) => infoPage(page, '/disclaimer'),
  },
  { shot: 'calculus', title: 'the calculus page', reach: (page) => infoPage(page, '/calculus') },
  {
    shot: 'calculus-end',
    title: 'the calculus page scrolled to its wave',
    reach: async (page) => {
      await infoPage(page, '/calculus');
      await scrollToEnd(page.getByRole('main'));
    },
  },
  ...(['LMP', 'Ultrasound', 'BMI'] as const).map((tab) => ({
    shot: `${tab.toLowerCase()}-footer-test-ads`,
    title: `the ${tab} tab's footer with the test ad`,
    reach: async (page: Page) => {
      await freshTab(page, tab, ADS_TEST_URL);
      // The pages of the tabs not in use are inert, so this selector finds the one in front. The
      // ad is in its footer and has to be scrolled into view.
      await scrollToEnd(page.locator('[role="tabpanel"]:not([inert])'));
      await expect(testAd(page)).toBeInViewport();
    },
  })),
  ...(
    [
      ['details', 'details', '/details'],
      ['disclaimer', 'Disclaimer', '/disclaimer'],
    ] as const
  ).map(([shot, name, path]) => ({
    shot: `${shot}-test-ads`,
    title: `the ${name} page with the test ad`,
    reach: async (page: Page) => {
      await infoPage(page, path, ADS_TEST_URL);
      await expect(testAd(page)).toBeInViewport();
    },
  })),
  {
    shot: 'ultrasound-text-200',
    title: 'the Ultrasound tab at 200 % text size',
    reach: async (page) => {
      await freshTab(page, 'Ultrasound');
      // Enlarged after the tab has settled, so the shot shows the layout adapting to the new size.
      await setTextSize(page, 200);
    },
  },
];

for (const size of SIZES) {
  for (const zone of ZONES) {
    test.describe(`${size.viewport.width} × ${size.viewport.height}, ${zone}`, () => {
      test.use({ viewport: size.viewport, timezoneId: zone });

      // Per size, UTC runs the whole list and New York the three states that name both zones.
      for (const state of STATES.filter((s) => (s.zones ?? ['UTC']).includes(zone))) {
        test(state.title, async ({ page }) => {
          await state.reach(page);
          await readyForShot(page);
          // The zone is left out of the name on purpose: both zones of a state are held to one
          // image, such as `lmp-results-phone.png`, to which the config adds the platform. A date
          // shifted by the zone would show up as a difference.
          await expect(page).toHaveScreenshot(`${state.shot}-${size.name}.png`);
        });
      }
    });
  }
}
