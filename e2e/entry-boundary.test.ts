import { expect, test } from '@playwright/test';
import { entryChunks, type Forbidden, forbiddenIn } from '../scripts/entry-boundary';
import { CALCULUS_LINES } from '../src/features/info-pages/calculus-text';
import { DETAILS_TEXT } from '../src/features/info-pages/details-text';
import { DISCLAIMER_TEXT } from '../src/features/info-pages/disclaimer-text';

// The first screen's JavaScript, as the browser gets it, holds none of what loads on first
// use: the calendar's libraries and the information pages.

/** A page's first sentence, as its chunk writes it. */
function firstSentence(text: string): Forbidden['pattern'] {
  const sentence = (text.split('\n')[0] ?? '').split('. ')[0] ?? '';
  return new RegExp(sentence.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

const FORBIDDEN: readonly Forbidden[] = [
  // react-day-picker names its parts by these: its class names and its grid's parts.
  { name: 'the calendar library', pattern: /`rdp-\$\{|\bday_button\b|\bmonth_grid\b/ },
  { name: "the calendar's year list", pattern: /switch to year view/ },
  { name: 'the Disclaimer', pattern: firstSentence(DISCLAIMER_TEXT) },
  { name: 'the explanation page', pattern: firstSentence(String(CALCULUS_LINES[0])) },
  { name: 'the details page', pattern: firstSentence(DETAILS_TEXT) },
];

for (const forbidden of FORBIDDEN) {
  test(`the entry and what it imports statically hold no ${forbidden.name}`, async ({
    request,
    baseURL,
  }) => {
    const page = `${baseURL}/`;
    const html = await (await request.get(page)).text();
    const chunks = await entryChunks(page, html, async (address) => {
      const response = await request.get(address);
      expect(response.status(), address).toBe(200);
      return response.text();
    });
    expect(chunks.size).toBeGreaterThan(0);
    expect(forbiddenIn(chunks, [forbidden])).toEqual([]);
  });
}
