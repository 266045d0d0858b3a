/*
 * Runs a calculation, downloads its calendar file and checks the parsed events, in each of the far
 * zones, so that a day shifted by the local offset shows up. The clock is fixed before the app
 * opens, which makes the stamps exact. A last test moves the clock between calculating and
 * downloading.
 */
import { expect, test } from '@playwright/test';
import { LMP_2024_EVENTS } from '../src/features/dating/model/lmp-2024-calendar.fixture';
import { openAppOnTab } from './helpers';
import {
  calculateByLmp,
  calculateByScan,
  downloadCalendar as download,
  FAR_ZONES,
  TODAY,
} from './take-along';

for (const zone of FAR_ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
    });

    test('Add to calendar downloads the dates of LMP 1 January 2024 as all-day events', async ({
      page,
    }) => {
      await openAppOnTab(page, 'LMP');
      await calculateByLmp(page, '01/01/2024');
      const file = await download(page);
      expect(file.name).toBe('zev-dates.ics');
      expect(file.text).toMatch(/^BEGIN:VCALENDAR\r\n/);
      // With each CRLF pair taken out, a leftover CR or LF means that some line ended in another
      // way.
      expect(file.text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
      expect(file.events.map((e) => [e.summary, e.start, e.end])).toEqual(LMP_2024_EVENTS);
      for (const event of file.events) {
        expect(event.allDay).toBe(true);
        expect(event.stamp).toBe('2024-05-10T22:00:00Z');
      }
    });

    test('the Ultrasound tab downloads its own dates', async ({ page }) => {
      await openAppOnTab(page, 'Ultrasound');
      // 1 February at 8 weeks 3 days is day 59, so day 280 falls 221 days later, on 9 September.
      await calculateByScan(page, '01/02/2024', '8', '3');
      const file = await download(page);
      expect(file.events.slice(0, 3).map((e) => [e.summary, e.start])).toEqual([
        ['Estimated due date', '2024-09-09'],
        ['End of first trimester', '2024-03-10'],
        ['Beginning of third trimester', '2024-06-17'],
      ]);
    });
  });
}

test('the file is stamped at the tap, not at the calculation', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await openAppOnTab(page, 'LMP');
  await calculateByLmp(page, '01/01/2024');
  // Moved after the calculation, so a stamp taken while calculating would show the earlier time.
  await page.clock.setFixedTime(new Date('2024-05-11T00:00:00Z'));
  const file = await download(page);
  expect(file.events[0]?.stamp).toBe('2024-05-11T00:00:00Z');
});
