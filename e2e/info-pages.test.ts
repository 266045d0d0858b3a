/*
 * Opens the information pages from the tabs and by address, and checks their text, the ways back,
 * and what shows while their code is slow, refused or gone. The `tabs` table drives the first
 * group of tests: each entry makes a calculation and can check again later that its results are
 * still there. FIRST_LINES supplies the text that proves a page is on screen. The loading tests
 * intercept requests for the pages' chunks, and their routes must be set before the app opens,
 * because the app fetches those chunks ahead while the home screen is idle.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  BRAND_RGB,
  back,
  backButton,
  calculateButton,
  openAppOnTab,
  openInfoPage,
  PRESSED_RGB,
  pickDay,
  resultRow,
} from './helpers';

// With the browser in UTC, the fixed clock below falls on 15 March 2024 whatever the machine's own
// zone is.
test.use({ timezoneId: 'UTC' });

/**
 * Each key doubles as the page's address and as the data-page value of its layer, so renaming one
 * breaks the URL checks and the frame recorder. The values may be just the start of a text, since
 * getByText matches part of it.
 */
const FIRST_LINES = {
  disclaimer:
    'The information provided by this app is for educational and informational purposes only.',
  calculus: 'A gestation age calculator is a tool used to determine the age of a pregnancy',
  details: 'Gestational age based on the last menstrual period (LMP) is also called menstrual age.',
} as const;

type PageName = keyof typeof FIRST_LINES;

/**
 * The role is needed because the details page is opened by a button, the other two by links.
 */
interface InfoLink {
  readonly role: 'link' | 'button';
  readonly name: string;
  readonly opens: PageName;
}

const DISCLAIMER_LINK: InfoLink = { role: 'link', name: 'Disclaimer', opens: 'disclaimer' };
const CALCULUS_LINK: InfoLink = {
  role: 'link',
  name: 'Uncover how the calculus is done',
  opens: 'calculus',
};

/** A tab that opens information pages, with a calculation whose results must survive them. */
interface TabCase {
  readonly name: string;
  readonly links: readonly InfoLink[];
  /**
   * Ends by calling expectKept, so the results are known to be there before a page opens, and a
   * later failure means they were lost. It must be called on its object, as it uses `this`.
   */
  calculate(page: Page): Promise<void>;
  /**
   * Only reads the page, so it can run both before and after the visit to an information page.
   */
  expectKept(page: Page): Promise<void>;
}

/**
 * The dates and ages expected here hold for a today of 15 March 2024, which openTabOn15March sets.
 */
const tabs: readonly TabCase[] = [
  {
    name: 'LMP',
    links: [
      { role: 'button', name: 'Show Details', opens: 'details' },
      DISCLAIMER_LINK,
      CALCULUS_LINK,
    ],
    async calculate(page) {
      // Two months back from March 2024, the 1st: 1 January. The field shows it with dashes
      // although its label has slashes.
      await pickDay(page, 'LMD (dd/mm/yyyy)', 2, '1');
      await calculateButton(page).click();
      await this.expectKept(page);
    },
    async expectKept(page) {
      await expect(page.getByRole('textbox', { name: 'LMD (dd/mm/yyyy)' })).toHaveValue(
        '01-01-2024',
      );
      // From 1 January to 15 March 2024 is 31 + 29 + 14 = 74 days, or 10 weeks 4 days. The due
      // date is 280 days after 1 January, which is 7 October in a leap year.
      await expect(resultRow(page, 'Gestational Age:')).toContainText('10 weeks 4 days');
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('07-10-2024');
      // The pressed colour is part of the state that must survive: the button still shows that a
      // calculation was made.
      await expect(calculateButton(page)).toHaveCSS('background-color', PRESSED_RGB);
    },
  },
  {
    name: 'Ultrasound',
    links: [DISCLAIMER_LINK, CALCULUS_LINK],
    async calculate(page) {
      await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
      await page.getByRole('textbox', { name: 'Weeks' }).fill('8');
      await page.getByRole('textbox', { name: 'Days' }).fill('3');
      await calculateButton(page).click();
      await this.expectKept(page);
    },
    async expectKept(page) {
      await expect(page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' })).toHaveValue(
        '01-02-2024',
      );
      await expect(page.getByRole('textbox', { name: 'Weeks' })).toHaveValue('8');
      // 8 weeks 3 days is 59 days on 1 February; 43 more days to 15 March make 102, or 14 weeks 4
      // days. The due date is the remaining 280 - 59 = 221 days after 1 February, 9 September.
      await expect(resultRow(page, 'Gestational Age:')).toContainText('14 weeks 4 days');
      await expect(resultRow(page, 'Estimated Due Date:')).toContainText('09-09-2024');
      await expect(calculateButton(page)).toHaveCSS('background-color', PRESSED_RGB);
    },
  },
  {
    name: 'BMI',
    links: [DISCLAIMER_LINK, CALCULUS_LINK],
    async calculate(page) {
      await page.getByRole('textbox', { name: 'Height' }).fill('170');
      await page.getByRole('textbox', { name: 'Weight' }).fill('65');
      await calculateButton(page).click();
      await this.expectKept(page);
    },
    async expectKept(page) {
      await expect(page.getByRole('textbox', { name: 'Height' })).toHaveValue('170');
      // 65 / (1.70 × 1.70) = 22.491, shown with two decimals. This result does not depend on the
      // date.
      await expect(page.getByText(/BMI Score: 22\.49/)).toBeVisible();
      await expect(calculateButton(page)).toHaveCSS('background-color', PRESSED_RGB);
    },
  },
];

/**
 * Filtering by 'Back' picks the information page's bar even if another banner is in the document.
 */
const pageTitleBar = (page: Page) => page.getByRole('banner').filter({ hasText: 'Back' });

async function openTabOn15March(page: Page, name: string) {
  // Set before the app opens, so that it never reads the real date. Only the date stands still;
  // timers go on running.
  await page.clock.setFixedTime(new Date('2024-03-15T10:30:00Z'));
  await openAppOnTab(page, name);
}

async function openFrom(page: Page, link: InfoLink) {
  await openInfoPage(page, link.role, link.name);
  await expect(page.getByText(FIRST_LINES[link.opens])).toBeVisible();
  await expect(page).toHaveURL(`/${link.opens}`);
}

// Two tests for each link of each tab: LMP has three links and the others two, so 7 links give 14
// tests.
for (const tab of tabs) {
  test.describe(`from the ${tab.name} tab`, () => {
    for (const link of tab.links) {
      test(`"${link.name}" opens its page and Back returns to the tab as it was`, async ({
        page,
      }) => {
        await openTabOn15March(page, tab.name);
        await tab.calculate(page);
        await openFrom(page, link);
        await backButton(page).click();
        await expect(page.getByText(FIRST_LINES[link.opens])).toBeHidden();
        await expect(page).toHaveURL('/');
        await tab.expectKept(page);
      });

      test(`the browser's back closes the page "${link.name}" opens`, async ({ page }) => {
        await openTabOn15March(page, tab.name);
        await tab.calculate(page);
        await openFrom(page, link);
        // Goes through the browser's history, not the app's own link, so opening the page must
        // have added an entry that can be undone without losing the tab's state.
        await page.goBack();
        await expect(page.getByText(FIRST_LINES[link.opens])).toBeHidden();
        await tab.expectKept(page);
      });
    }
  });
}

// Here no home screen lies behind the page in the history, so Back has to lead to one itself, and
// it opens on the Ultrasound tab.
test.describe('opened by its address', { tag: '@host' }, () => {
  for (const name of Object.keys(FIRST_LINES) as PageName[]) {
    test(`/${name} shows the page and Back lands on the home screen`, async ({ page }) => {
      await page.goto(`/${name}`);
      await expect(page.getByText(FIRST_LINES[name])).toBeVisible();
      await backButton(page).click();
      await expect(page).toHaveURL('/');
      await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByText(FIRST_LINES[name])).toBeHidden();
    });
  }
});

test('a tap in the title bar beside the Back link does nothing', async ({ page }) => {
  await page.goto('/disclaimer');
  // boundingBox does not wait for the app to draw the link, nor for the page to replace the
  // title bar drawn while it loads.
  await expect(page.getByText(FIRST_LINES.disclaimer)).toBeVisible();
  await expect(backButton(page)).toBeVisible();
  // The box is null when the link is not visible, hence the check before its numbers are used.
  const box = await backButton(page).boundingBox();
  if (!box) throw new Error('the Back link is not drawn');
  // Level with the link, well to its right, and just below it.
  await page.mouse.click(box.x + box.width + 150, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 4);
  await expect(page).toHaveURL('/disclaimer');
  await expect(page.getByText(FIRST_LINES.disclaimer)).toBeVisible();
});

test('the title bar is flat brand colour holding only the Back link', async ({ page }) => {
  await page.goto('/details');
  const bar = pageTitleBar(page);
  await expect(bar).toHaveCSS('background-color', BRAND_RGB);
  await expect(bar).toHaveCSS('box-shadow', 'none');
  // The Back link has the role of a button, so a count of one means there is no other button in
  // the bar.
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar).toHaveText('Back');
});

test('the explanation lists its references, two of them numbered 4.', async ({ context, page }) => {
  await page.goto('/calculus');
  // The matched element holds the whole explanation, so its innerText gives the lines as they are
  // drawn.
  const text = await page.getByText(FIRST_LINES.calculus).innerText();
  const lines = text.split('\n');
  expect(lines).toHaveLength(22);
  expect(lines[17]).toMatch(/^4\. National Institute for Health and Care Excellence \(NICE\)/);
  expect(lines[20]).toMatch(/^4\. The Royal Women's Hospital Melbourne/);

  const nice = page.getByRole('link', { name: 'https://www.nice.org.uk/guidance/cg62' });
  await expect(nice).toHaveAttribute('target', '_blank');
  await expect(nice).toHaveAttribute('rel', 'noopener noreferrer');
  // Set on the context because the link opens a new page, which a route on `page` would not cover.
  // The stub answer keeps the test off the network.
  await context.route('https://www.nice.org.uk/**', (route) =>
    route.fulfill({ body: 'NICE', contentType: 'text/plain' }),
  );
  // Waiting starts before the click; begun afterwards, it could miss the popup.
  const popup = page.waitForEvent('popup');
  await nice.click();
  expect((await popup).url()).toBe('https://www.nice.org.uk/guidance/cg62');
  await expect(page).toHaveURL('/calculus');
});

test('the details keep their blanks as written', async ({ page }) => {
  await page.goto('/details');
  // innerText is split by hand because getByText normalises blanks and could not tell a leading or
  // double space from a single one.
  const lines = (await page.getByText(FIRST_LINES.details).innerText()).split('\n');
  expect(lines).toHaveLength(11);
  expect(lines[6]).toMatch(/^ The most accuratr method/);
  expect(lines[10]).toMatch(/^ If embryo {2}is evident/);
});

test('the explanation footer follows the last line of its text directly', async ({ page }) => {
  await page.goto('/calculus');
  const text = page.getByText(FIRST_LINES.calculus);
  // Finds the wave image that is visible and steps up to its parent, whose box is the footer's.
  const footer = page
    .locator('img[src$="assets/BottomWave.svg"]')
    .filter({ visible: true })
    .locator('xpath=..');
  await expect(footer).toBeVisible();
  const [block, wave] = await Promise.all([text.boundingBox(), footer.boundingBox()]);
  // One digit of precision allows a difference under 0.05 px, so the footer may neither overlap
  // the text nor leave a gap. A missing footer box fails as undefined.
  expect(wave?.y).toBeCloseTo((block?.y ?? 0) + (block?.height ?? 0), 1);
});

test('the explanation scrolls as one column; the Disclaimer stays put', async ({ page }) => {
  await page.goto('/calculus');
  const last = page.getByRole('link', {
    name: 'https://www.thewomens.org.au/health-information/pregnancy-and-birth',
  });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The title bar must still be in view after scrolling to the last link, so it does not scroll
  // away with the text.
  await expect(pageTitleBar(page)).toBeInViewport();

  await page.goto('/disclaimer');
  await page.mouse.wheel(0, 600);
  const paragraph = page.getByText(FIRST_LINES.disclaimer);
  expect((await paragraph.boundingBox())?.y).toBeLessThan(120);
});

test.describe('a page that fails to load', { tag: '@host' }, () => {
  // A service worker could answer with a stored copy, and the route below would then not see the
  // request.
  test.use({ serviceWorkers: 'block' });

  test('says so, keeps Back, and loads on the next try', async ({ page }) => {
    // The connection is down until the test says, and an address that failed once fails
    // again, as some browsers answer a failed module import from their record of it.
    let online = false;
    const failed = new Set<string>();
    const loads: string[] = [];
    // The optional query matters: a retry can reach a new address only by changing it, and such a
    // request must still be caught here.
    await page.route(/\/assets\/disclaimer-[^/]+\.js(\?[^/]*)?$/, (route) => {
      const address = route.request().url();
      const answered = online && !failed.has(address);
      // HEAD requests get the same answer but are not recorded, so `loads` holds only attempts to
      // fetch the code.
      if (route.request().method() !== 'HEAD') {
        loads.push(address);
        if (!answered) failed.add(address);
      }
      return answered ? route.continue() : route.abort('internetdisconnected');
    });
    await openAppOnTab(page, 'LMP');
    // Fetched ahead while the home screen is idle, and refused.
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'This page could not be loaded. Check the connection and try again.',
    );
    await backButton(page).click();
    await expect(page.getByRole('tab', { name: 'LMP' })).toHaveAttribute('aria-selected', 'true');

    // From here an address that has not failed yet goes through, while those already in `failed`
    // are still refused.
    online = true;
    await page.getByRole('link', { name: 'Disclaimer', exact: true }).click();
    await expect(page.getByText(FIRST_LINES.disclaimer)).toBeVisible();
    // Loaded from an address never asked before.
    expect(new Set(loads).size).toBe(loads.length);
  });
});

test.describe('a page whose file is gone after a release', () => {
  test.use({ serviceWorkers: 'block' });

  test('asks for a reload, with a Reload button that loads the app afresh', async ({ page }) => {
    // The server of a newer release: the old build's file answers 404, to a load and to the
    // app's question alike.
    const gone = /\/assets\/calculus-[\w-]+\.js(\?.*)?$/;
    const methods: string[] = [];
    await page.route(gone, (route) => {
      // Keeps the methods so the test can prove below that the app asked with HEAD, apart from
      // trying to load the file.
      methods.push(route.request().method());
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await openAppOnTab(page, 'LMP');
    // Tried twice, since the second opening must give the same message as the first. Back is
    // pressed only after the first, which leaves the page open for its Reload button.
    for (const _try of [1, 2]) {
      await page
        .getByRole('link', { name: 'Uncover how the calculus is done', exact: true })
        .click();
      await expect(page.getByRole('alert')).toHaveText(
        'ZEV Calculator has been updated. Reload to continue.',
      );
      await expect(backButton(page)).toBeVisible();
      if (_try === 1) await back(page);
    }
    expect(methods).toContain('HEAD');

    // The file has to be there again before the reload, or the fresh app would meet the same 404.
    await page.unroute(gone);
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    // No link is tapped again: the address is still the page's own, so the reloaded app opens it
    // directly.
    await expect(page.getByText(FIRST_LINES.calculus)).toBeVisible();
  });
});

/** Holds every load of the chunks `address` matches until the returned function is called. */
async function holdChunks(page: Page, address: RegExp): Promise<() => void> {
  // The promise runs its callback at once, so `release` is the real resolver before it is
  // returned. After the call the promise stays settled, and later requests pass without a wait.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * From now on, for each frame: whether the layer of `name` stands in sight (its left edge
 * inside the frame) and whether it then holds `line`.
 */
function recordSlideFrames(page: Page, name: PageName, line: string) {
  return page.evaluate(
    ({ name, line }) => {
      // The array is put on `window` and goes on filling after evaluate returns. Each call starts
      // a new one, so one opening's frames do not mix with another's.
      const frames: { inSight: boolean; text: boolean }[] = [];
      (window as unknown as { slideFrames: typeof frames }).slideFrames = frames;
      const width = document.documentElement.clientWidth;
      const onFrame = () => {
        const layer = document.querySelector(`[data-page="${name}"]`);
        if (layer) {
          // Half a pixel of tolerance for rounding: with a width of 390, a left edge at 389.8
          // still counts as out of sight and 389.2 as in sight.
          frames.push({
            inSight: layer.getBoundingClientRect().left < width - 0.5,
            text: layer.textContent?.includes(line) ?? false,
          });
        }
        // Runs on while the layer does not exist yet, and stops after recording the frame in which
        // its phase is 'shown'.
        if (layer?.getAttribute('data-phase') !== 'shown') requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    },
    { name, line },
  );
}

/**
 * Returns a copy of what has been recorded up to this moment.
 */
const slideFrames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { slideFrames: { inSight: boolean; text: boolean }[] }).slideFrames,
  );

test.describe('a page whose code came before the tap', () => {
  test.use({ serviceWorkers: 'block' });

  test('slides in with its text from its first frame in sight, on its first opening', async ({
    page,
  }) => {
    // Every page's code is held until the home screen stands, then fetched while it is idle.
    const chunks = /\/assets\/(disclaimer|calculus|gestation-cal-details)-[\w-]+\.js(\?.*)?$/;
    // A set of chunk names, so a chunk fetched twice cannot bring the size to 3 in place of a
    // missing one.
    const fetched = new Set<string>();
    const release = await holdChunks(page, chunks);
    page.on('requestfinished', (request) => {
      const found = chunks.exec(request.url());
      if (found?.[1]) fetched.add(found[1]);
    });
    await openTabOn15March(page, 'LMP');
    release();
    await expect.poll(() => fetched.size).toBe(3);

    // The LMP tab is used because its links lead to all three pages.
    for (const { role, name, opens } of tabs[0]?.links ?? []) {
      // Recording starts before the tap, or the first frames of the slide would be missed.
      await recordSlideFrames(page, opens, FIRST_LINES[opens]);
      await openInfoPage(page, role, name);
      const frames = await slideFrames(page);
      const inSight = frames.filter((frame) => frame.inSight);
      // It slid: some frames drew it on its way in, and every one of them with its text.
      expect(inSight.length, opens).toBeGreaterThan(1);
      expect(
        inSight.filter((frame) => !frame.text),
        opens,
      ).toEqual([]);
      await back(page);
    }
  });

  test('still draws its frame and Back while code asked for only at the tap arrives', async ({
    page,
  }) => {
    const release = await holdChunks(page, /\/assets\/calculus-[\w-]+\.js(\?.*)?$/);
    await openTabOn15March(page, 'LMP');
    await page.getByRole('link', { name: CALCULUS_LINK.name, exact: true }).click();
    await expect(backButton(page)).toBeVisible();
    // A count of zero means the text is not in the document at all, so the frame and Back were
    // drawn without the page's code.
    await expect(page.getByText(FIRST_LINES.calculus)).toHaveCount(0);
    release();
    await expect(page.getByText(FIRST_LINES.calculus)).toBeVisible();
  });
});

test.describe('a page that loads slowly', () => {
  test.use({ serviceWorkers: 'block' });

  test('keeps the same Back link, and the focus on it, when its text arrives', async ({ page }) => {
    const release = await holdChunks(page, /\/assets\/calculus-[\w-]+\.js(\?.*)?$/);
    await openAppOnTab(page, 'LMP');
    await page.getByRole('link', { name: 'Uncover how the calculus is done', exact: true }).click();
    await backButton(page).focus();
    // Keeps the element itself, since a locator looked up later would match a replacement link
    // just as well.
    await backButton(page).evaluate((link) => {
      (window as unknown as { heldBack: Element }).heldBack = link;
    });
    release();
    await expect(page.getByText(FIRST_LINES.calculus)).toBeVisible();
    const kept = await page.evaluate(() => {
      const link = (window as unknown as { heldBack: Element }).heldBack;
      // A link drawn anew would leave the old element disconnected and without the focus, so both
      // values must be true.
      return { connected: link.isConnected, focused: document.activeElement === link };
    });
    expect(kept).toEqual({ connected: true, focused: true });
  });
});
