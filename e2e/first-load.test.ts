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
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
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
