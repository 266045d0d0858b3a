import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { calculateButton, homeInPlace, openTab, pickDay, resultRow } from './helpers';

test.use({ timezoneId: 'UTC' });

const TODAY = new Date('2024-03-15T10:30:00Z');

/**
 * The design's fixed colour pairs that fall below 4.5:1 for small text, as axe reports them
 * (foreground on background). They stay by default; under `prefers-contrast: more` darker
 * shades take their place and nothing is let through.
 */
const KNOWN_LOW_CONTRAST: readonly (readonly [string, string])[] = [
  ['#ffffff', '#6b79e4'], // white on brandColor: title bars, tabs, buttons
  ['#6b79e4', '#ffffff'], // the selected tab's label
  ['#6b79e4', '#f5f5f5'], // "Show Details" on panelColor
  ['#858585', '#f5f5f5'], // captions and labels on panelColor
  ['#858585', '#ffffff'], // the "Disclaimer" caption on white
  ['#f44336', '#f5f5f5'], // the percentile weights on the reference card
  ['#ffeb3b', '#f5f5f5'],
  ['#4caf50', '#f5f5f5'],
  ['#ffffff', '#f44336'], // the dialog's OK box
];

interface Finding {
  readonly rule: string;
  readonly target: string;
  readonly colours?: string;
}

/** Waits until no dialog fade, slide or gauge animation is running: a mid-fade scan misjudges colours. */
async function animationsDone(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

async function findings(page: Page): Promise<Finding[]> {
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((node) => {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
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

const isKnown = (f: Finding) =>
  f.rule === 'color-contrast' &&
  KNOWN_LOW_CONTRAST.some(([fg, bg]) => f.colours === `${fg} on ${bg}`);

declare global {
  interface Window {
    __realTimers: Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
  }
}

/**
 * The splash, held in place: the app's clock stands still before the hand-over, fully
 * unveiled (reduced motion). axe waits on timers of its own, so the page gets its real
 * timers back for the scan; the hand-over stays queued on the stopped clock.
 */
async function openSplash(page: Page) {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(() => {
    const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
    window.__realTimers = { setTimeout, clearTimeout, setInterval, clearInterval };
  });
  await page.clock.install({ time: TODAY });
  await page.clock.pauseAt(new Date(TODAY.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByText('ZEV', { exact: true })).toBeVisible();
  await page.evaluate(() => Object.assign(window, window.__realTimers));
}

async function home(page: Page) {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await homeInPlace(page);
}

async function openPage(page: Page, role: 'link' | 'button', name: string) {
  await home(page);
  await openTab(page, 'LMP');
  await page.getByRole(role, { name, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
}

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
    reach: async (page) => {
      await home(page);
      await openTab(page, 'LMP');
      await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
      await calculateButton(page).click();
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
    },
  },
  {
    name: 'the Ultrasound tab with results',
    reach: async (page) => {
      await home(page);
      await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
      await page.getByRole('textbox', { name: 'Weeks' }).fill('8');
      await page.getByRole('textbox', { name: 'Days' }).fill('3');
      await calculateButton(page).click();
      await expect(resultRow(page, 'Gestational Age:')).toContainText('14 weeks 4 days');
    },
  },
  {
    name: 'the BMI tab with results',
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

  test(`axe finds nothing on ${name} when more contrast is asked for`, async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await reach(page);
    expect(await findings(page)).toEqual([]);
  });
}
