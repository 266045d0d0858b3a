/*
 * Brings a field into focus by tap, key or refused calculation, then measures the outline the
 * browser draws around it. The table pairs a way of reaching a field with whether a ring is
 * expected, and the loop at the end turns its entries into tests. A test opens the tab, runs the
 * case's steps, waits for the focus and then takes one measurement inside the page. That order
 * matters because the measurement reads the current style once and does not retry.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { calculateButton, openAppOnTab, pickDay } from './helpers';

test.use({ timezoneId: 'UTC' });

/**
 * The focused field's ring as drawn: none, or its outer box with what it would cover, namely
 * any text beside the field under the ring's band, and whether it stays inside the nearest
 * box drawn around the field (its panel, or its own box).
 */
function ringOf(field: Locator) {
  // The callback runs in the browser, so it cannot use this module's variables and must return
  // plain data. Its rectangles share viewport coordinates, which makes them directly comparable.
  return field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const width = Number.parseFloat(style.outlineWidth);
    if (style.outlineStyle === 'none' || width === 0) return null;
    const offset = Number.parseFloat(style.outlineOffset);
    const box = input.getBoundingClientRect();
    // An outline starts `offset` outside the border box and is `width` thick. With offset 2 and
    // width 2, a field at left 20 and 100 wide gets an outer box at left 16 and 108 wide.
    const outer = new DOMRect(
      box.left - offset - width,
      box.top - offset - width,
      box.width + 2 * (offset + width),
      box.height + 2 * (offset + width),
    );
    const inner = new DOMRect(
      outer.left + width,
      outer.top + width,
      outer.width - 2 * width,
      outer.height - 2 * width,
    );
    // Strict comparisons: boxes that merely share an edge do not meet.
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    // Half a pixel of slack on each side absorbs fractional layout positions.
    const within = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    // Text beside the field that the band (the outer box less the inner) would lie over.
    const covered: string[] = [];
    const panel = input.closest('[role="tabpanel"]') ?? document.body;
    const walker = document.createTreeWalker(panel, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Wrapped text gives one rectangle per line, so a long paragraph is not judged by one large
      // box spanning its lines.
      for (const rect of range.getClientRects()) {
        if (meets(rect, outer) && !within(rect, inner)) covered.push(node.textContent.trim());
      }
    }
    let frame: Element | null = input.parentElement;
    // Climbs past parents with a fully transparent background to the first painted one; if none is
    // painted, the body's box is used below.
    while (frame && getComputedStyle(frame).backgroundColor === 'rgba(0, 0, 0, 0)') {
      frame = frame.parentElement;
    }
    const frameBox = (frame ?? document.body).getBoundingClientRect();
    const radius = Number.parseFloat(style.borderTopLeftRadius);
    return { covered, insideFrame: within(outer, frameBox), rounded: radius > 0 };
  });
}

const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

interface RingCase {
  readonly how: string;
  readonly tab: string;
  readonly field: string;
  reach(page: Page): Promise<void>;
  readonly ring: boolean;
}

const CASES: RingCase[] = [
  {
    how: 'a tap on it',
    tab: 'BMI',
    field: 'Height',
    reach: (page) => box(page, 'Height').click(),
    ring: false,
  },
  {
    how: 'the "next" key from Height',
    tab: 'BMI',
    field: 'Weight',
    // Enter has to move the focus by itself: nothing here touches Weight, and the test later waits
    // for it to be focused.
    async reach(page) {
      await box(page, 'Height').click();
      await page.keyboard.type('170');
      await page.keyboard.press('Enter');
    },
    ring: true,
  },
  {
    how: 'Shift+Tab from Weight',
    tab: 'BMI',
    field: 'Height',
    async reach(page) {
      await box(page, 'Weight').click();
      await page.keyboard.press('Shift+Tab');
    },
    ring: true,
  },
  {
    how: 'a tap on it after a refused Calculate',
    tab: 'Ultrasound',
    field: 'Weeks',
    async reach(page) {
      await box(page, 'Weeks').fill('x');
      await calculateButton(page).click();
      await box(page, 'Weeks').click();
    },
    ring: false,
  },
  {
    how: "a refused Calculate's focus move",
    tab: 'Ultrasound',
    field: 'Ultrasound Date (dd/mm/yyyy)',
    async reach(page) {
      await calculateButton(page).click();
    },
    ring: true,
  },
  {
    how: 'Tab, into a refused box',
    tab: 'Ultrasound',
    field: 'Weeks',
    // The date is filled first so that the refusal falls on Weeks and not on the date field.
    async reach(page) {
      await pickDay(page, 'Ultrasound Date (dd/mm/yyyy)', 1, '1');
      await box(page, 'Weeks').fill('x');
      await calculateButton(page).click();
      // Waits for the refusal's own focus move; coming late, it could take the focus back after
      // the tap on Days.
      await expect(box(page, 'Weeks')).toBeFocused();
      await box(page, 'Days').click();
      await page.keyboard.press('Shift+Tab');
    },
    ring: true,
  },
];

for (const { how, tab, field, reach, ring } of CASES) {
  test(`${field} on the ${tab} tab reached by ${how} ${ring ? 'shows its ring' : 'shows no ring'}`, async ({
    page,
  }) => {
    await openAppOnTab(page, tab);
    await reach(page);
    await expect(box(page, field)).toBeFocused();
    const drawn = await ringOf(box(page, field));
    // A field without a ring measures as null, so there is no geometry left to check.
    if (!ring) {
      expect(drawn).toBeNull();
      return;
    }
    expect(drawn).toEqual({ covered: [], insideFrame: true, rounded: true });
  });
}
