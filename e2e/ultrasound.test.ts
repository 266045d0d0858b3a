/*
 * Runs the Ultrasound tab in a browser, from its empty state through calculations and refusals to
 * the fetal weight card and its percentile dialog. `openApp` fixes today at 5 March 2024 and opens
 * no tab, because the app starts on this one. The calculation tests pick a scan date, fill weeks
 * and days, press Calculate and read the result rows; refused input must leave earlier results
 * standing. The dialog tests cover its ways of closing, its fades and presses that cross its edge.
 */
import type { Locator, Page } from '@playwright/test';
import {
  BRAND_RGB,
  calculateButton,
  PRESSED_RGB,
  pickDay,
  resultRow,
  rgbOf,
  token,
} from './helpers';
import { expect, test } from './page-errors';

test.use({ timezoneId: 'UTC' });

const DATE_FIELD = 'Ultrasound Date (dd/mm/yyyy)';

/** Opens the app on 5 March 2024 and fails the test on any uncaught error. */
async function openApp(page: Page) {
  // Must come before `goto`, so the page loads with the fixed day. The scan picked on 5 March is
  // then a scan today, and the age shown equals the age typed.
  await page.clock.setFixedTime(new Date('2024-03-05T10:30:00Z'));
  await page.goto('/');
}

const weeksField = (page: Page) => page.getByRole('textbox', { name: 'Weeks' });
const daysField = (page: Page) => page.getByRole('textbox', { name: 'Days' });

test('the app opens on this tab with empty fields and no results', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Ultrasound' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('textbox', { name: DATE_FIELD })).toHaveValue('');
  await expect(weeksField(page)).toHaveValue('');
  await expect(daysField(page)).toHaveAttribute('inputmode', 'numeric');
  await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);
  await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);
  const [weeksBox, daysBox] = [
    await weeksField(page).boundingBox(),
    await daysField(page).boundingBox(),
  ];
  // With 0 decimals the two widths may differ by less than half a pixel, which leaves room for
  // fractional layout.
  expect(weeksBox?.width).toBeCloseTo(daysBox?.width ?? 0, 0);
});

test('dates a pregnancy from a scan today at 12 weeks 3 days', async ({ page, pageErrors }) => {
  await openApp(page);
  await pickDay(page, DATE_FIELD, 0, '5');
  await expect(page.getByRole('textbox', { name: DATE_FIELD })).toHaveValue('05-03-2024');

  await weeksField(page).fill('12');
  // The keyboard's action key goes on to the next field.
  await weeksField(page).press('Enter');
  await expect(daysField(page)).toBeFocused();
  await daysField(page).fill('3');
  await calculateButton(page).click();

  // 12 weeks 3 days are 87 days. The due date is 280 − 87 = 193 days after 5 March, the end of the
  // first trimester 97 − 87 = 10 days after it, and the third trimester begins 196 − 87 = 109 days
  // after it.
  await expect(resultRow(page, 'Gestational Age:')).toContainText('12 weeks 3 days');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
  await expect(resultRow(page, 'End of first trimester:')).toContainText('15-03-2024');
  await expect(resultRow(page, 'Begin of third trimester:')).toContainText('22-06-2024');
  // The button's colour tells whether a calculation went through: it changes to the pressed colour
  // here and keeps the brand colour after a refusal.
  await expect(calculateButton(page)).toHaveCSS('background-color', PRESSED_RGB);
  expect(pageErrors).toEqual([]);
});

test('0 weeks 0 days shows the dates but no age', async ({ page }) => {
  await openApp(page);
  await pickDay(page, DATE_FIELD, 0, '5');
  await weeksField(page).fill('0');
  await daysField(page).fill('0');
  await calculateButton(page).click();

  // With an age of zero the scan day itself is day 0, so the three dates lie 280, 97 and 196 days
  // after 5 March.
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('10-12-2024');
  await expect(resultRow(page, 'End of first trimester:')).toContainText('10-06-2024');
  await expect(resultRow(page, 'Begin of third trimester:')).toContainText('17-09-2024');
  // Checked after the dates, which prove that the calculation has run. Before it the row has no
  // digits either, so an earlier check would pass without testing anything.
  await expect(resultRow(page, 'Gestational Age:')).not.toContainText(/\d/);
});

test('empty Days shows its message and changes nothing', async ({ page, pageErrors }) => {
  await openApp(page);
  await pickDay(page, DATE_FIELD, 0, '5');
  await weeksField(page).fill('12');
  await calculateButton(page).click();

  await expect(page.getByText('Enter whole days')).toBeVisible();
  await expect(daysField(page)).toHaveAttribute('aria-invalid', 'true');
  // Just the field at fault is marked. An empty Days is not read as 0, and the valid 12 beside it
  // is neither flagged nor cleared.
  await expect(weeksField(page)).toHaveAttribute('aria-invalid', 'false');
  await expect(weeksField(page)).toHaveValue('12');
  await expect(resultRow(page, 'Estimated Due Date:')).not.toContainText(/\d/);
  await expect(calculateButton(page)).toHaveCSS('background-color', BRAND_RGB);

  await daysField(page).fill('3');
  await expect(page.getByText('Enter whole days')).toBeHidden();
  await expect(daysField(page)).toHaveAttribute('aria-invalid', 'false');
  expect(pageErrors).toEqual([]);
});

test('asks for a date first, then for smaller numbers, keeping the last results', async ({
  page,
  pageErrors,
}) => {
  await openApp(page);
  // The numbers are filled in first, so the date is the one thing missing and its message is the
  // one expected.
  await weeksField(page).fill('12');
  await daysField(page).fill('3');
  await calculateButton(page).click();
  await expect(page.getByText('Pick a date first')).toBeVisible();
  await expect(page.getByRole('textbox', { name: DATE_FIELD })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await pickDay(page, DATE_FIELD, 0, '5');
  await expect(page.getByText('Pick a date first')).toBeHidden();
  await calculateButton(page).click();
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');

  // A whole number, so it passes as weeks, but it comes to 2.1 trillion days, while a JavaScript
  // `Date` reaches 100 million days either side of 1970. It has to end in a message, with the
  // results of 12 weeks 3 days still shown.
  await weeksField(page).fill('300000000000');
  await calculateButton(page).click();
  await expect(page.getByText('Weeks and days are too large')).toBeVisible();
  await expect(weeksField(page)).toHaveAttribute('aria-invalid', 'true');
  await expect(resultRow(page, 'Estimated Due Date:')).toContainText('14-09-2024');
  await expect(resultRow(page, 'Gestational Age:')).toContainText('12 weeks 3 days');
  expect(pageErrors).toEqual([]);
});

test('the fetal weight card explains percentiles in a dialog that closes both ways', async ({
  page,
}) => {
  await openApp(page);
  const card = page.getByRole('table', { name: 'Estimated fetal weight for 24 weeks' });
  // The cells' texts run together in the row's text with or without space between them, hence
  // `\s*`. The pattern also fixes the order of the columns.
  await expect(card.getByRole('row').first()).toHaveText(/percentile\s*3\s*10\s*50\s*90\s*97/);
  await expect(card.getByRole('row').last()).toHaveText(
    /weight \(g\)\s*503\s*556\s*670\s*784\s*838/,
  );
  await expect(card.getByText('670', { exact: true })).toHaveCSS('color', rgbOf(token('green')));
  await expect(card.getByText('503', { exact: true })).toHaveCSS('color', rgbOf(token('red')));

  const help = page.getByRole('button', { name: 'About percentiles' });
  await help.click();
  const dialog = page.getByRole('dialog', { name: 'Precentile' });
  await expect(dialog).toContainText(
    'Precentile is used as a statistic score. For example, percentile 50 stand for the median fetal weight for the given gestational age.',
  );
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(help).toBeFocused();

  await help.click();
  await expect(dialog).toBeVisible();
  // A point near the window's corner lies outside the dialog, on its shade. This is the second way
  // to close it, after the OK button.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
});

for (const motion of ['no-preference', 'reduce'] as const) {
  test(`the percentile dialog fades in and out alike, with ${motion} as to motion`, async ({
    page,
  }) => {
    // Set before the app opens, so the page has the motion preference from its first render.
    await page.emulateMedia({ reducedMotion: motion });
    await openApp(page);
    const help = page.getByRole('button', { name: 'About percentiles' });
    const dialog = page.getByRole('dialog', { name: 'Precentile' });
    /** Presses `control` and reads the fades running the moment the dialog opens or closes. */
    const fadesOf = (control: Locator) =>
      control.evaluate(
        (element) =>
          new Promise<string[]>((resolve) => {
            // The dialog element has to be in the page while closed, since its `open` attribute is
            // what is watched.
            const shown = document.querySelector('dialog');
            if (!shown) throw new Error('no dialog in the page');
            // The callback runs as a microtask right after the attribute changes, and
            // `getAnimations` brings styles up to date first, so transitions started by the change
            // are listed. If `open` did not change, the promise would stay pending until the test
            // times out.
            const observer = new MutationObserver(() => {
              observer.disconnect();
              resolve(
                document
                  .getAnimations()
                  .filter((a) => a instanceof CSSTransition && a.transitionProperty === 'opacity')
                  .map((a) => {
                    const effect = a.effect as KeyframeEffect;
                    // The shade's transition has the dialog itself as its target. Without the
                    // pseudo-element's name the two fades would read the same.
                    const shade = effect.pseudoElement === '::backdrop' ? '::backdrop' : '';
                    return `${effect.target?.tagName.toLowerCase()}${shade} ${effect.getTiming().duration} ms`;
                  })
                  .sort(),
              );
            });
            observer.observe(shown, { attributeFilter: ['open'] });
            (element as HTMLElement).click();
          }),
      );
    // In sorted order, as `fadesOf` returns them: the space after `dialog` sorts before a colon.
    // Under reduced motion no opacity transition may run at all.
    const fades = motion === 'reduce' ? [] : ['dialog 225 ms', 'dialog::backdrop 225 ms'];
    expect(await fadesOf(help)).toEqual(fades);
    await expect(dialog).toBeVisible();
    // The opening fade must end before the closing one is measured. A CSS transition reversed
    // midway is shortened, so it would report less than 225 ms.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    expect(await fadesOf(dialog.getByRole('button', { name: 'OK' }))).toEqual(fades);
    await expect(dialog).toBeHidden();
  });
}

test('the percentile dialog stays open when a press inside it ends beside it', async ({ page }) => {
  await openApp(page);
  const help = page.getByRole('button', { name: 'About percentiles' });
  await help.click();
  const dialog = page.getByRole('dialog', { name: 'Precentile' });
  const text = await dialog.getByText(/^Precentile is used/).boundingBox();
  if (!text) throw new Error('the dialog shows no text');
  // Selecting the text by dragging past the dialog's edge is not a tap on the shade.
  await page.mouse.move(text.x + 5, text.y + 5);
  // Press and release land on different elements, and the browser then sends the click to their
  // nearest common ancestor, here the dialog. A click on the shade has that same target, so the
  // target alone cannot tell a drag from a tap.
  await page.mouse.down();
  await page.mouse.move(10, 10, { steps: 4 });
  await page.mouse.up();
  await expect(dialog).toBeVisible();
  // A press that begins on the shade and ends in the dialog does not close it either.
  await page.mouse.move(10, 10);
  await page.mouse.down();
  await page.mouse.move(text.x + 5, text.y + 5, { steps: 4 });
  await page.mouse.up();
  await expect(dialog).toBeVisible();
  // After both drags the button must still close the dialog and hand the focus back to the button
  // that opened it.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(help).toBeFocused();
});
