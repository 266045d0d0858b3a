/*
 * Drives the app in a browser to check its accessibility: axe scans, use from the keyboard alone,
 * visible focus, names and live regions for assistive technology, and layout at 200 % text size.
 * The `screens` table is shared by the axe scans and the layout tests; each entry brings a fresh
 * page to one state. Dates are computed against a fixed `TODAY`, set before the page loads, so the
 * expected ages and due dates hold on any day. Scans and layout reports wait for animations to end
 * first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  calculateButton,
  calculatedScan,
  homeInPlace,
  openInfoPage,
  openTab,
  pickDay,
  resultRow,
  setTextSize,
  token,
} from './helpers';
import { layoutReport, noteReadableText } from './layout-check';

// `TODAY` is given in UTC; with the browser in the same zone, the app's local calendar day is 15
// March wherever the tests run.
test.use({ timezoneId: 'UTC' });

/**
 * The expected results below count up to this day, so changing it means working out the ages, and
 * the calendar moves from today, again.
 */
const TODAY = new Date('2024-03-15T10:30:00Z');
const OTHER_WAYS_LINK = 'Dating from IVF, conception, a due date or a cycle length?';
/**
 * The button is looked up inside the main region that holds this heading, so one of the same name
 * elsewhere in the document is not matched.
 */
const waysCalculate = (page: Page) =>
  page
    .getByRole('main')
    .filter({ has: page.getByRole('heading', { name: 'Other ways to date' }) })
    .getByRole('button', { name: 'Calculate  Score', exact: true });

/**
 * The design's fixed colour pairs that fall below 4.5:1 for small text, as axe reports them
 * (foreground on background). They stay by default; under `prefers-contrast: more` darker
 * shades take their place and nothing is let through.
 */
const KNOWN_LOW_CONTRAST: readonly (readonly [string, string])[] = (
  [
    ['on-colour', 'brand'], // white on brandColor: title bars, tabs, buttons
    ['brand', 'page'], // the selected tab's label
    ['brand', 'panel'], // "Show Details" on panelColor
    ['caption', 'panel'], // captions and labels on panelColor
    ['caption', 'page'], // the "Disclaimer" caption on white
    ['red', 'panel'], // the percentile weights on the reference card
    ['yellow', 'panel'],
    ['green', 'panel'],
    ['on-colour', 'red'], // the dialog's OK box
  ] as const
).map(([fg, bg]) => [token(fg), token(bg)]);

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly colours?: string;
}

/** Waits until no dialog fade, slide or gauge animation is running: a mid-fade scan misjudges colours. */
async function animationsDone(page: Page) {
  // An empty list passes at once, and so do paused or finished animations; a single running one
  // keeps the wait going.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/**
 * Gives one finding per offending node rather than per rule, so a known colour pair can be let
 * through on one element while another element under the same rule still fails.
 */
async function findings(page: Page): Promise<Finding[]> {
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((node) => {
      // For a contrast violation, the first `any` check carries the measured colours in its data;
      // other rules may have no such check, hence the optional steps.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // `colours` is left out for other rules, so the printed finding holds just what applies to
      // it.
      return {
        rule: v.id,
        target: node.target.join(' '),
        ...(v.id === 'color-contrast' && data?.fgColor
          ? { colours: `${data.fgColor} on ${data.bgColor}` }
          : {}),
      };
    }),
  );
}

/**
 * The pair has to match axe's own text for it, in order: foreground first, then background.
 * `token` must therefore give colours in the notation axe reports, or a known pair shows up as a
 * new finding.
 */
const isKnown = (f: Finding) =>
  f.rule === 'color-contrast' &&
  KNOWN_LOW_CONTRAST.some(([fg, bg]) => f.colours === `${fg} on ${bg}`);

/**
 * Two page globals the tests set themselves: the timers saved by `openSplash`, and the elements
 * `focusRings` has already visited.
 */
declare global {
  interface Window {
    __realTimers: Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
    __focused: WeakSet<Element>;
  }
}

/**
 * The splash, held in place: the app's clock stands still before the hand-over, fully
 * unveiled (reduced motion). axe waits on timers of its own, so the page gets its real
 * timers back for the scan; the hand-over stays queued on the stopped clock.
 */
async function openSplash(page: Page) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The originals have to be saved before the clock puts its own timers in their place, so this
  // script is registered ahead of `clock.install`.
  await page.addInitScript(() => {
    const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
    window.__realTimers = { setTimeout, clearTimeout, setInterval, clearInterval };
  });
  await page.clock.install({ time: TODAY });
  // `pauseAt` jumps forward and stops there, so its time has to lie after the install time; one
  // second is the margin.
  await page.clock.pauseAt(new Date(TODAY.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByText('ZEV', { exact: true })).toBeVisible();
  // This waits until the splash is visible: by then the app has made its calls on the stopped
  // clock. Restoring the timers earlier could let the hand-over run in real time and take the
  // splash away during the scan.
  await page.evaluate(() => Object.assign(window, window.__realTimers));
}

async function home(page: Page) {
  // A fixed time holds the date still but lets timers run, so the splash can hand over to the home
  // screen. It is set before `goto` because the app may read the date while it loads.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await homeInPlace(page);
}

/**
 * Goes by way of the LMP tab, so `name` must be a link or button that can be reached from there,
 * such as "Show Details".
 */
async function openPage(page: Page, role: 'link' | 'button', name: string) {
  await home(page);
  await openTab(page, 'LMP');
  // Until the page has slid in, the tab below it is still in sight.
  await openInfoPage(page, role, name);
  // The page loads on demand: its title bar stands alone until the body arrives.
  await expect(page.getByRole('main')).toBeVisible();
}

/** The Ultrasound tab after a scan on 1 February at 8 weeks 3 days. */
async function scanCalculated(page: Page) {
  // From 1 February to 15 March 2024 is 43 days, or 6 weeks 1 day; added to the 8 weeks 3 days of
  // the scan, that makes 14 weeks 4 days.
  await home(page);
  await calculatedScan(page);
  await expect(resultRow(page, 'Gestational Age:')).toContainText('14 weeks 4 days');
}

/**
 * The names become test titles, so they must be unique, and the source note tests look two of them
 * up by name. A `reach` should end on something visible that belongs to its state; otherwise the
 * scan may run on the screen before it.
 */
const screens: readonly { name: string; reach: (page: Page) => Promise<void> }[] = [
  { name: 'the splash', reach: openSplash },
  ...['LMP', 'Ultrasound', 'BMI'].map((tab) => ({
    name: `the ${tab} tab fresh`,
    reach: async (page: Page) => {
      await home(page);
      await openTab(page, tab);
    },
  })),
  {
    name: 'the LMP tab with results',
    // Two months back from March, day 1, is 1 January 2024; 280 days later is 7 October.
    reach: async (page) => {
      await home(page);
      await openTab(page, 'LMP');
      await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
      await calculateButton(page).click();
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
    },
  },
  { name: 'the Ultrasound tab with results', reach: scanCalculated },
  {
    name: 'the LMP tab with its more dates open',
    reach: async (page) => {
      await home(page);
      await openTab(page, 'LMP');
      await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
      await calculateButton(page).click();
      await page.getByText('More dates', { exact: true }).click();
      await expect(page.getByText('Early term (37 weeks 0 days):')).toBeVisible();
    },
  },
  ...(
    [
      ['compared with an LMP', '01/12/2023', 'By the rule, the LMP due date stays: 06-09-2024'],
      ['with an LMP after the scan', '02/02/2024', 'The LMP must be on or before the scan'],
    ] as const
  ).map(([state, lmp, shown]) => ({
    name: `the Ultrasound tab ${state}`,
    // The scan puts 1 February at 8 weeks 3 days, while a period on 1 December makes it 62 days,
    // or 8 weeks 6 days. Three days apart, the LMP date is kept: 1 December plus 280 days is 6
    // September. The second case puts the LMP one day after the scan.
    reach: async (page: Page) => {
      await scanCalculated(page);
      await page.getByRole('textbox', { name: 'LMP (optional)' }).fill(lmp);
      await expect(page.getByText(shown)).toBeVisible();
    },
  })),
  {
    name: 'a shared link that cannot be used',
    // Does not go through `home`, because the hash has to be in the address when the page first
    // loads. 30 February does not exist, so the link is refused with an alert.
    reach: async (page) => {
      await page.clock.setFixedTime(TODAY);
      await page.goto('/#lmp=2024-02-30');
      await homeInPlace(page);
      await expect(page.getByRole('alert')).toContainText('The shared link was not calculated');
    },
  },
  {
    name: 'the BMI tab with results',
    // 65 kg at 1.70 m is 65 / 2.89 = 22.49.
    reach: async (page) => {
      await home(page);
      await openTab(page, 'BMI');
      await page.getByRole('textbox', { name: 'Height' }).fill('170');
      await page.getByRole('textbox', { name: 'Weight' }).fill('65');
      await calculateButton(page).click();
      await expect(page.getByText(/BMI Score: 22\.49/)).toBeVisible();
    },
  },
  {
    name: 'the LMP tab with an error',
    reach: async (page) => {
      await home(page);
      await openTab(page, 'LMP');
      await calculateButton(page).click();
      await expect(page.getByText('Pick a date first')).toBeVisible();
    },
  },
  {
    name: 'the Ultrasound tab with errors',
    // No tab is opened here because the app starts on Ultrasound. With `x` for the weeks and no
    // date picked, both messages have to appear together.
    reach: async (page) => {
      await home(page);
      await page.getByRole('textbox', { name: 'Weeks' }).fill('x');
      await calculateButton(page).click();
      await expect(page.getByText('Enter whole weeks')).toBeVisible();
      await expect(page.getByText('Pick a date first')).toBeVisible();
    },
  },
  {
    name: 'the BMI tab with errors',
    reach: async (page) => {
      await home(page);
      await openTab(page, 'BMI');
      await calculateButton(page).click();
      await expect(page.getByText('Enter a height in cm')).toBeVisible();
    },
  },
  {
    name: 'the date picker',
    reach: async (page) => {
      await home(page);
      await page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'the percentile dialog',
    reach: async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'About percentiles' }).click();
      await expect(page.getByRole('dialog', { name: 'Precentile' })).toBeVisible();
    },
  },
  {
    name: 'the other ways page fresh',
    reach: (page) => openPage(page, 'link', OTHER_WAYS_LINK),
  },
  {
    name: 'the other ways page with an IVF transfer dated',
    reach: async (page) => {
      await openPage(page, 'link', OTHER_WAYS_LINK);
      await page.getByRole('textbox', { name: 'Transfer date (dd/mm/yyyy)' }).fill('08/01/2024');
      await waysCalculate(page).click();
      await expect(
        page.getByText('From an IVF transfer of a day-5 embryo on 08-01-2024'),
      ).toBeVisible();
    },
  },
  {
    name: 'the other ways page with a cycle length refused',
    // A cycle of 50 days lies above the upper limit of 45, and the date is left empty, so the form
    // shows two messages at once.
    reach: async (page) => {
      await openPage(page, 'link', OTHER_WAYS_LINK);
      await page.getByRole('radio', { name: 'Period with a cycle length' }).check();
      await page.getByRole('textbox', { name: 'Cycle length (days)' }).fill('50');
      await waysCalculate(page).click();
      await expect(page.getByText('Enter a cycle length from 21 to 45 days')).toBeVisible();
      await expect(page.getByText('Pick a date first')).toBeVisible();
    },
  },
  { name: 'the details page', reach: (page) => openPage(page, 'button', 'Show Details') },
  { name: 'the Disclaimer page', reach: (page) => openPage(page, 'link', 'Disclaimer') },
  {
    name: 'the calculus page',
    reach: (page) => openPage(page, 'link', 'Uncover how the calculus is done'),
  },
];

for (const { name, reach } of screens) {
  test(`axe finds only the design's known low contrast on ${name}`, async ({ page }) => {
    await reach(page);
    expect((await findings(page)).filter((f) => !isKnown(f))).toEqual([]);
  });

  // The preference is set before the screen is reached, so the page loads with the darker shades.
  // The findings are not filtered by `isKnown` here: a known pair that still shows counts as a
  // failure.
  test(`axe finds nothing on ${name} when more contrast is asked for`, async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await reach(page);
    expect(await findings(page)).toEqual([]);
  });
}

// The source notes under what a dating tab adds are small text: 4.5:1, whatever the design's
// pairs above let through elsewhere. axe judges only what is in view, so each is scrolled to.
for (const [name, note] of [
  ['the LMP tab with its more dates open', /Committee Opinion 579/],
  ['the Ultrasound tab compared with an LMP', /Committee Opinion 700/],
] as const) {
  test(`axe finds the source note readable on ${name}`, async ({ page }) => {
    const screen = screens.find((s) => s.name === name);
    // A renamed screen fails here with its name instead of as an error on undefined.
    if (!screen) throw new Error(`no screen named ${name}`);
    await screen.reach(page);
    await page
      .locator('[role="tabpanel"]:not([inert])')
      .getByText(note)
      .evaluate((element) => {
        // The mark lets axe be limited to this one element further down.
        element.setAttribute('data-scanned', '');
        // Only the tab's column scrolls: the carousel around it stays where it is.
        let scroller = element.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('the note is in no scrolling column');
        // Puts the note 100 px below the top of its column: with the note at 900 and the column at
        // 150, it scrolls by 900 - 150 - 100 = 650, which leaves the note at 250.
        scroller.scrollTop +=
          element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 100;
      });
    await animationsDone(page);
    // axe lists nodes it cannot judge as incomplete, in neither of these two lists. An empty
    // `violations` would therefore also come from a note it skipped, so the one expected pass is
    // checked as well.
    const { violations, passes } = await new AxeBuilder({ page })
      .include('[data-scanned]')
      .withRules(['color-contrast'])
      .analyze();
    expect(violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([]);
    // Judged, not passed over.
    expect(passes.flatMap((p) => p.nodes)).toHaveLength(1);
  });
}

/** Presses Tab and expects the focus on each control in turn. */
async function tabThrough(page: Page, controls: readonly Locator[]) {
  // One press per control, so a control missing from the list, or in another order, fails at the
  // first mismatch. The list starts with the control after the one focused now.
  for (const control of controls) {
    await page.keyboard.press('Tab');
    await expect(control).toBeFocused();
  }
}

/** Starts on the home screen with the keyboard on the tab strip, `tab` selected. */
async function keyboardToTab(page: Page, tab: string) {
  // The first Tab of a fresh page lands on the selected tab, Ultrasound. Its neighbours are one
  // arrow away, LMP to the left and BMI to the right; the arrow moves the focus and Enter then
  // selects.
  await home(page);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toBeFocused();
  // Null means the tab is already selected and needs no key.
  const steps = { LMP: 'ArrowLeft', Ultrasound: null, BMI: 'ArrowRight' }[tab];
  if (steps) {
    await page.keyboard.press(steps);
    await expect(page.getByRole('tab', { name: tab })).toBeFocused();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  // Waits until a single panel has content, so the next Tab is pressed when the change of tab has
  // settled.
  await expect(page.locator('[role="tabpanel"]:not(:empty)')).toHaveCount(1);
}

/** From the focused date field: Enter opens the calendar, arrows walk to a day, Enter picks it, OK. */
async function pickDayByKeyboard(page: Page, moves: readonly string[]) {
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The arrow keys wait for the dialog to settle, since they act on the day that has the focus.
  await animationsDone(page);
  for (const key of moves) await page.keyboard.press(key);
  await page.keyboard.press('Enter');
  const picked = dialog.getByRole('gridcell', { selected: true });
  // The picked day must keep the focus: the Tab order to Cancel and then OK is counted from it.
  await expect(picked).toBeFocused();
  await tabThrough(page, [
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'OK' }),
  ]);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
}

/**
 * A link's name must match in full, whereas a string given for a field or button also matches as
 * part of a longer name.
 */
const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * The tabs that are not current are inert, which keeps their own "More dates" out of the match.
 */
const moreDates = (page: Page) =>
  page.locator('[role="tabpanel"]:not([inert]) summary', { hasText: 'More dates' });

test.describe('from a keyboard alone', () => {
  test('dates by the last period', async ({ page }) => {
    await keyboardToTab(page, 'LMP');
    const date = textbox(page, 'LMD (dd/mm/yyyy)');
    await tabThrough(page, [date]);
    // Today is 15 March: one week back and two days on is 10 March.
    await pickDayByKeyboard(page, ['ArrowUp', 'ArrowRight', 'ArrowRight']);
    await expect(date).toBeFocused();
    await expect(date).toHaveValue('10-03-2024');
    await tabThrough(page, [calculateButton(page)]);
    await page.keyboard.press('Enter');
    // 10 to 15 March is five days.
    await expect(resultRow(page, 'Gestational Age:')).toContainText('0 weeks 5 days');
    // The results have to be there before tabbing on, because they add controls between the
    // Calculate button and the links below it.
    await expect(moreDates(page)).toBeVisible();
    await tabThrough(page, [
      moreDates(page),
      button(page, 'Share'),
      link(page, 'Add to calendar'),
      button(page, 'Print'),
      link(page, OTHER_WAYS_LINK),
      button(page, 'Show Details'),
      link(page, 'Disclaimer'),
      link(page, 'Uncover how the calculus is done'),
    ]);
  });

  test('dates from a cycle length on the other ways page', async ({ page }) => {
    await keyboardToTab(page, 'LMP');
    // With nothing calculated there are no result controls yet, so the link to the other ways
    // comes right after the Calculate button.
    await tabThrough(page, [textbox(page, 'LMD (dd/mm/yyyy)'), calculateButton(page)]);
    await tabThrough(page, [link(page, OTHER_WAYS_LINK)]);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Other ways to date' })).toBeVisible();
    // The starting points are one radio group: Tab enters it at the chosen one, arrows choose.
    await tabThrough(page, [
      button(page, 'Back'),
      page.getByRole('radio', { name: 'IVF transfer' }),
    ]);
    // Four steps down from the IVF transfer reach the fifth starting point; a way added or moved
    // within the group changes this count.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowDown');
    const cycleWay = page.getByRole('radio', { name: 'Period with a cycle length' });
    await expect(cycleWay).toBeFocused();
    await expect(cycleWay).toBeChecked();
    const date = textbox(page, 'First day of last period (dd/mm/yyyy)');
    await tabThrough(page, [date]);
    await page.keyboard.type('01/02/2024');
    await tabThrough(page, [textbox(page, 'Cycle length (days)')]);
    await page.keyboard.type('32');
    await tabThrough(page, [waysCalculate(page)]);
    await page.keyboard.press('Enter');
    await expect(
      page.getByText('From a period on 01-02-2024 with a 32-day cycle', { exact: true }),
    ).toBeVisible();
    // 1 February to 15 March is 43 days; a 32-day cycle is 4 days longer than 28, so 39 days
    // count, which is 5 weeks 4 days.
    await expect(page.getByText('5 weeks 4 days')).toBeVisible();
  });

  test('dates by an ultrasound scan', async ({ page }) => {
    await keyboardToTab(page, 'Ultrasound');
    const date = textbox(page, 'Ultrasound Date (dd/mm/yyyy)');
    await tabThrough(page, [date]);
    // Two weeks up from 15 March is 1 March. The scan's 8 weeks 3 days and the 14 days since make
    // the 10 weeks 3 days expected below.
    await pickDayByKeyboard(page, ['ArrowUp', 'ArrowUp']);
    await expect(date).toHaveValue('01-03-2024');
    await tabThrough(page, [textbox(page, 'Weeks')]);
    await page.keyboard.type('8');
    await tabThrough(page, [textbox(page, 'Days')]);
    await page.keyboard.type('3');
    await tabThrough(page, [calculateButton(page)]);
    // Space is used here where the other tests press Enter, so both ways to press a button are
    // covered.
    await page.keyboard.press('Space');
    await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 3 days');
    await expect(moreDates(page)).toBeVisible();
    await tabThrough(page, [
      moreDates(page),
      textbox(page, 'LMP (optional)'),
      link(page, 'Other ways to date'),
      button(page, 'Share'),
      link(page, 'Add to calendar'),
      button(page, 'Print'),
      button(page, 'About percentiles'),
      link(page, 'Disclaimer'),
      link(page, 'Uncover how the calculus is done'),
    ]);
  });

  test('scores the BMI and clears it', async ({ page }) => {
    await keyboardToTab(page, 'BMI');
    await tabThrough(page, [textbox(page, 'Height')]);
    await page.keyboard.type('170');
    await tabThrough(page, [textbox(page, 'Weight')]);
    await page.keyboard.type('65');
    await tabThrough(page, [calculateButton(page)]);
    await page.keyboard.press('Enter');
    await expect(page.getByText(/BMI Score: 22\.49/)).toBeVisible();
    await tabThrough(page, [button(page, 'Clear')]);
    await page.keyboard.press('Enter');
    await expect(textbox(page, 'Height')).toHaveValue('');
    await expect(page.getByText(/BMI Score: 22\.49/)).toHaveCount(0);
    // After clearing, the focus has to keep its place in the page: the next Tab goes on to the
    // Disclaimer link rather than starting again at the top.
    await tabThrough(page, [
      link(page, 'Disclaimer'),
      link(page, 'Uncover how the calculus is done'),
    ]);
  });
});

/**
 * Tabs through every control of the screen once, from where the focus is, and tells for each
 * whether it shows a focus ring: a text field on its box, anything else on itself.
 */
async function focusRings(page: Page) {
  const seen: { control: string; ring: boolean }[] = [];
  await page.evaluate(() => {
    // The set lives in the page because elements cannot be handed back to the test and compared
    // there. It is made anew for each call, so an earlier walk does not cut this one short.
    window.__focused = new WeakSet();
  });
  // 30 is an upper bound; the walk normally ends earlier, when the focus leaves the page's
  // controls or comes back to one already seen.
  for (let i = 0; i < 30; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body || window.__focused.has(element)) return null;
      window.__focused.add(element);
      const style = getComputedStyle(element);
      // The label just makes a failure readable. Empty strings fall through to the next source,
      // down to the tag name.
      const label =
        element.getAttribute('aria-label') ||
        (element instanceof HTMLInputElement && element.labels?.[0]?.textContent) ||
        element.textContent?.trim() ||
        element.tagName;
      return {
        control: `${element.tagName.toLowerCase()} ${label.slice(0, 30)}`,
        ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2,
      };
    });
    if (!focused) break;
    seen.push(focused);
  }
  return seen;
}

test.describe('the keyboard focus shows', () => {
  // `least` is the smallest number of controls the walk must meet. Without it, a walk that stopped
  // at once would return an empty list and pass the ring check.
  const cases: readonly { name: string; reach: (page: Page) => Promise<void>; least: number }[] = [
    { name: 'on the LMP tab', reach: (page) => keyboardToTab(page, 'LMP'), least: 5 },
    { name: 'on the Ultrasound tab', reach: (page) => keyboardToTab(page, 'Ultrasound'), least: 7 },
    { name: 'on the BMI tab', reach: (page) => keyboardToTab(page, 'BMI'), least: 6 },
    ...(
      [
        ['the details page', 'button', 'Show Details'],
        ['the Disclaimer page', 'link', 'Disclaimer'],
        ['the calculus page', 'link', 'Uncover how the calculus is done'],
      ] as const
    ).map(([name, role, opener]) => ({
      name: `on ${name}`,
      reach: (page: Page) => openPage(page, role, opener),
      least: 2,
    })),
    {
      name: 'in the date picker',
      reach: async (page) => {
        await keyboardToTab(page, 'Ultrasound');
        // From the tab strip, one Tab reaches the date field, where Enter opens the calendar.
        await page.keyboard.press('Tab');
        await page.keyboard.press('Enter');
        await expect(page.getByRole('dialog')).toBeVisible();
        await animationsDone(page);
      },
      least: 4,
    },
  ];
  for (const { name, reach, least } of cases) {
    test(name, async ({ page }) => {
      await reach(page);
      const rings = await focusRings(page);
      expect(rings.length).toBeGreaterThanOrEqual(least);
      expect(rings.filter((r) => !r.ring)).toEqual([]);
    });
  }
});

const currentPanel = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');

test.describe('assistive technology', () => {
  for (const tab of ['LMP', 'Ultrasound', 'BMI']) {
    test(`every field and button of the ${tab} tab has a name of its own`, async ({ page }) => {
      await home(page);
      await openTab(page, tab);
      const unnamed = await currentPanel(page)
        .locator('input, button, a')
        .evaluateAll((controls) =>
          controls
            .filter((control) => {
              // A field without an ARIA label takes its name from its label element, while a
              // button or link takes it from its text; blank text counts as no name.
              const labelled =
                control.getAttribute('aria-label')?.trim() ||
                control.getAttribute('aria-labelledby') ||
                (control instanceof HTMLInputElement
                  ? control.labels?.[0]?.textContent?.trim()
                  : control.textContent?.trim());
              return !labelled;
            })
            .map((control) => control.outerHTML.slice(0, 80)),
        );
      expect(unnamed).toEqual([]);
    });
  }

  for (const field of ['LMD (dd/mm/yyyy)', 'Ultrasound Date (dd/mm/yyyy)']) {
    test(`the date field "${field}" says it opens a calendar`, async ({ page }) => {
      await home(page);
      // The scan's date field is on the tab the app starts with, so just the LMP field needs a
      // change of tab.
      if (field.startsWith('LMD')) await openTab(page, 'LMP');
      const date = textbox(page, field);
      await expect(date).toHaveAttribute('aria-haspopup', 'dialog');
      await expect(date).toHaveAccessibleDescription(/Opens a calendar/);
    });
  }

  test('the gauge tells its score in words', async ({ page }) => {
    await home(page);
    await openTab(page, 'BMI');
    // Before any calculation the gauge already has a name, with a zero score and no category.
    await expect(page.getByRole('img', { name: 'BMI 0.0' })).toBeVisible();
    await textbox(page, 'Height').fill('170');
    await textbox(page, 'Weight').fill('65');
    await calculateButton(page).click();
    await expect(page.getByRole('img', { name: 'BMI 22.49, Healthy' })).toBeVisible();
  });

  /** The polite live region that carries a field's message, found through its description. */
  const messageRegionOf = (field: Locator) =>
    field.evaluate((input) => {
      // `aria-describedby` may list several ids, such as a hint and a message; the polite live
      // region among them is the message. The result is null when there is none, which the test
      // then refuses.
      const ids = input.getAttribute('aria-describedby')?.split(' ') ?? [];
      const region = ids
        .map((id) => document.getElementById(id))
        .find((e) => e?.getAttribute('aria-live') === 'polite');
      return region?.id ?? null;
    });

  // `fail` and `succeed` run one after the other on the same page, so whatever `fail` fills in is
  // still there when `succeed` starts.
  const liveCases: readonly {
    tab: string;
    field: string;
    output: (page: Page) => Locator;
    fail: (page: Page) => Promise<void>;
    message: string;
    succeed: (page: Page) => Promise<void>;
    result: RegExp;
  }[] = [
    {
      tab: 'LMP',
      field: 'LMD (dd/mm/yyyy)',
      output: (page) => currentPanel(page).getByRole('region', { name: 'Result' }),
      fail: (page) => calculateButton(page).click(),
      message: 'Pick a date first',
      succeed: async (page) => {
        await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
        await calculateButton(page).click();
      },
      result: /07-10-2024/,
    },
    {
      tab: 'Ultrasound',
      field: 'Weeks',
      output: (page) => currentPanel(page).getByRole('region', { name: 'Result' }),
      fail: async (page) => {
        // 8.5 is refused as weeks, but the 3 days stay in their field. `succeed` corrects the
        // weeks and adds the date, which gives the 8 weeks 3 days behind the expected 14 weeks 4
        // days.
        await textbox(page, 'Weeks').fill('8.5');
        await textbox(page, 'Days').fill('3');
        await calculateButton(page).click();
      },
      message: 'Enter whole weeks',
      succeed: async (page) => {
        await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
        await textbox(page, 'Weeks').fill('8');
        await calculateButton(page).click();
      },
      result: /14 weeks 4 days/,
    },
    {
      tab: 'BMI',
      field: 'Height',
      // The BMI score is found by its live region and text, not as a region named "Result" as on
      // the other two tabs.
      output: (page) =>
        currentPanel(page).locator('[aria-live="polite"]', { hasText: 'BMI Score' }),
      fail: (page) => calculateButton(page).click(),
      message: 'Enter a height in cm',
      succeed: async (page) => {
        await textbox(page, 'Height').fill('170');
        await textbox(page, 'Weight').fill('65');
        await calculateButton(page).click();
      },
      result: /BMI Score: 22\.49/,
    },
  ];

  for (const c of liveCases) {
    test(`the ${c.tab} tab announces its messages and results in regions that were there before`, async ({
      page,
    }) => {
      await home(page);
      await openTab(page, c.tab);
      const field = textbox(page, c.field);
      const messageId = await messageRegionOf(field);
      expect(messageId).not.toBeNull();
      // The handles are taken before anything is announced and stay tied to these very nodes.
      // Screen readers announce changes inside a live region they already know, so a region put in
      // together with its text may go unread. The attribute selector also takes ids that would
      // need escaping after a `#`.
      const message = await page.locator(`[id="${messageId}"]`).elementHandle();
      const output = await c.output(page).elementHandle();
      await expect(c.output(page)).toHaveAttribute('aria-live', 'polite');
      expect(await message?.textContent()).toBe('');

      await c.fail(page);
      await expect(page.getByText(c.message)).toBeVisible();
      // Had the node been replaced, the handle would point to a detached one and this would give
      // false instead of the message.
      expect(await message?.evaluate((e) => e.isConnected && e.textContent)).toBe(c.message);

      await c.succeed(page);
      await expect(c.output(page)).toContainText(c.result);
      // The locator above would also find a new region with the result; the handle proves it is
      // still the first one.
      expect(await output?.evaluate((e) => e.isConnected)).toBe(true);
      expect(await output?.textContent()).toMatch(c.result);
    });
  }

  // `open` returns the control that opened the dialog, so the test can check that the focus comes
  // back to it.
  const dialogs: readonly { name: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the date picker',
      open: async (page) => {
        await keyboardToTab(page, 'Ultrasound');
        const date = textbox(page, 'Ultrasound Date (dd/mm/yyyy)');
        await tabThrough(page, [date]);
        await page.keyboard.press('Enter');
        return date;
      },
    },
    {
      name: 'the percentile dialog',
      open: async (page) => {
        await keyboardToTab(page, 'Ultrasound');
        const help = button(page, 'About percentiles');
        // Focused directly instead of tabbing to it, since this case is about the dialog and not
        // the way there.
        await help.focus();
        await page.keyboard.press('Enter');
        return help;
      },
    },
  ];

  for (const { name, open } of dialogs) {
    test(`${name} keeps the focus inside and gives it back to its opener`, async ({ page }) => {
      const opener = await open(page);
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await animationsDone(page);
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press('Tab');
        // Checked after each press, so a focus that slips out and returns is caught too.
        // `contains` is also true for the dialog element itself.
        expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('at 200 % text size', () => {
  for (const { name, reach } of screens) {
    test(`nothing is cut off or overlaps on ${name}`, async ({ page }) => {
      await reach(page);
      await animationsDone(page);
      // The text is noted at its ordinary size, so this has to come before `setTextSize`; the
      // report is taken after the change has settled.
      await noteReadableText(page);
      await setTextSize(page, 200);
      await animationsDone(page);

      const report = await layoutReport(page);
      // Empty lists mean something only if text was examined, so the count is checked first.
      expect(report.checked).toBeGreaterThan(0);
      expect(report.unscaled).toEqual([]);
      expect(report.cut).toEqual([]);
      expect(report.overlaps).toEqual([]);
    });
  }
});
