import { expect, test } from '@playwright/test';
import { homeInPlace, MORE_CONTRAST, openTab, rgbOf, token } from './helpers';

test.use({ timezoneId: 'UTC' });

test('the page holds back its first paint for no stylesheet or script', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).not.toMatch(/<link[^>]*rel="stylesheet"/);
  const scripts = head.match(/<script[^>]*>/g) ?? [];
  expect(scripts.length).toBeGreaterThan(0);
  for (const tag of scripts) expect(tag).toMatch(/type="module"|\sdefer[\s>]/);
});

test('the page alone paints the splash in the high-contrast brand colour', async ({ page }) => {
  await page.emulateMedia({ contrast: 'more' });
  // Neither a script nor a stylesheet arrives: what shows is the page's own.
  await page.route(/\.(js|css)$/, (route) => route.abort());
  await page.goto('/');
  const frame = page.locator('.boot-splash__frame');
  await expect(frame).toBeVisible();
  await expect(frame).toHaveCSS('background-color', rgbOf(token('brand', MORE_CONTRAST)));
});

test('the Poppins font arrives only with the BMI tab, and only its latin 600 face', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'font' && /poppins/.test(path)) fonts.push(path);
  });
  await page.goto('/');
  await homeInPlace(page);
  await openTab(page, 'LMP');
  expect(fonts).toEqual([]);

  await openTab(page, 'BMI');
  await expect(page.getByRole('textbox', { name: 'Height' })).toBeVisible();
  await expect.poll(() => fonts.length).toBe(1);
  expect(fonts[0]).toMatch(/^\/assets\/poppins-latin-600-normal-[\w-]+\.woff2$/);
});

test('on a device without Roboto, the screens draw its weights from the packaged latin face', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'font' && /roboto/.test(path)) fonts.push(path);
  });
  await page.goto('/');
  await homeInPlace(page);
  const { faces, widths } = await page.evaluate(async () => {
    await document.fonts.ready;
    const weights = [300, 400, 500, 600, 700];
    const line = document.createElement('span');
    line.style.cssText = 'position: absolute; white-space: nowrap; font: 40px Roboto';
    line.textContent = 'Estimated Due Date 0123456789';
    document.body.append(line);
    const widths = weights.map((weight) => {
      line.style.fontWeight = String(weight);
      return line.getBoundingClientRect().width;
    });
    line.remove();
    return {
      faces: [...document.fonts]
        .filter((face) => face.family.replaceAll('"', '') === 'Roboto' && face.status === 'loaded')
        .map((face) => face.weight)
        .sort(),
      widths,
    };
  });
  // Light, regular, medium, semi-bold and bold: each weight the screens use.
  expect(faces).toEqual(['300', '400', '500', '600', '700']);
  // One variable face for all of them, fetched once.
  expect(fonts).toEqual([
    expect.stringMatching(/^\/assets\/roboto-latin-wght-normal-[\w-]+\.woff2$/),
  ]);
  // Each weight drawn at its own weight: heavier type sets the same line wider.
  for (let i = 1; i < widths.length; i += 1) {
    expect(widths[i]).toBeGreaterThan(widths[i - 1] ?? Number.POSITIVE_INFINITY);
  }
});

test.describe("the calendar's code", () => {
  // Only the page's own copy can open the calendar offline, no worker's.
  test.use({ serviceWorkers: 'block' });

  test('loads once the home screen is in place, before any tap, so the first opening needs no network', async ({
    page,
    context,
  }) => {
    // When the home screen first stood in place: in reach, the splash gone. Noted as the
    // page changes, before anything the page runs later.
    await page.addInitScript(() => {
      const note = new MutationObserver(() => {
        const tabs = document.querySelector('[role="tablist"][aria-label="Calculators"]');
        const splash = [...document.querySelectorAll('div')].some(
          (e) => e.childElementCount === 0 && e.textContent === 'ZEV',
        );
        if (!tabs || tabs.closest('[inert]') || splash) return;
        Object.assign(window, { homeInPlaceAt: performance.now() });
        note.disconnect();
      });
      note.observe(document, { childList: true, subtree: true, attributes: true });
    });
    const chunk = /\/assets\/date-picker-dialog-[^/]+\.js$/;
    const loaded = page.waitForResponse(chunk);
    await page.goto('/');
    await (await loaded).finished();
    const { inPlaceAt, askedAt } = await page.evaluate(() => ({
      inPlaceAt: (window as unknown as { homeInPlaceAt?: number }).homeInPlaceAt,
      askedAt: performance
        .getEntriesByType('resource')
        .find((entry) => /\/date-picker-dialog-/.test(entry.name))?.startTime,
    }));
    expect(inPlaceAt).toBeDefined();
    expect(askedAt).toBeGreaterThanOrEqual(inPlaceAt ?? Number.POSITIVE_INFINITY);

    const askedOffline: string[] = [];
    page.on('request', (request) => askedOffline.push(request.url()));
    await context.setOffline(true);
    await page.getByRole('textbox', { name: 'Ultrasound Date (dd/mm/yyyy)' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(askedOffline.filter((url) => chunk.test(url))).toEqual([]);
  });
});

test('the page lays out every text style of the home screen once while it waits for the script', async ({
  page,
}) => {
  // Held back, the script cannot have drawn anything: the warm-up is the page's own.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const warmUp = page.locator('.font-warm-up');
  // It starts skipped, so the splash's first paint never waits for it, then is laid out.
  await expect(warmUp).toHaveCSS('content-visibility', 'visible');
  const styleOf = (elements: Element[]) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return `${style.fontFamily} ${style.fontWeight} ${style.fontSize}`;
    });
  const warmed = new Set(await warmUp.locator('span').evaluateAll(styleOf));
  release();

  // Every style in which the home screen sets text in the body font, on each tab as it opens;
  // sizes that follow the phone's size (the gauge's labels, the square in the BMI caption)
  // fall between whole pixels and cannot be known ahead.
  for (const tab of ['Ultrasound', 'LMP', 'BMI']) {
    await openTab(page, tab);
    const used = await page.locator('#root *').evaluateAll((elements) =>
      elements
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
        )
        .filter((element) => {
          const style = getComputedStyle(element);
          return (
            style.fontFamily.startsWith('Roboto') && Number.isInteger(parseFloat(style.fontSize))
          );
        })
        .map((element) => {
          const style = getComputedStyle(element);
          return `${style.fontFamily} ${style.fontWeight} ${style.fontSize}`;
        }),
    );
    expect(used.length).toBeGreaterThan(0);
    for (const style of used) expect([...warmed], `${tab}: ${style}`).toContain(style);
  }
});
