import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayOffset } from '../model/dating';
import { calendarDatesNote } from './calendar-dates-note';
import { datingEvents } from './calendar-events';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const at = (date: Date, hours: number, minutes = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes);

/** The note of the calendar file of a pregnancy whose period began on `lmp`, on `today`. */
function noteFor(lmp: Date, today: Date) {
  const events = datingEvents({ tab: 'lmp', day: lmp }, { day: lmp, ageDays: 0 });
  return calendarDatesNote(events, lmp, today);
}

// The period begins on 10 March 2024, across Europe's and America's change of the clocks;
// its post-term day (42+0 weeks) is 29 December 2024.
const LMP = day(2024, 3, 10);
const POST_TERM = day(2024, 12, 29);

describe('the line beside the calendar link', () => {
  it.each([
    ['the day before the period', dayOffset(LMP, -1), 'period-after-today'],
    ['the day of the period', LMP, null],
    ['the due date', dayOffset(LMP, 280), null],
    ['the post-term day', POST_TERM, null],
    ['the day after the post-term day', dayOffset(POST_TERM, 1), 'all-past'],
    ['years later', day(2031, 7, 4), 'all-past'],
  ])('on %s: %s', (_, today, note) => {
    // Early and late in the day alike: only the local calendar day counts.
    for (const hours of [0, 12, 23]) {
      expect(noteFor(LMP, at(today, hours, hours === 23 ? 59 : 0))).toBe(note);
    }
  });

  it('says nothing when the period is not known', () => {
    const events = datingEvents({ tab: 'lmp', day: LMP }, { day: LMP, ageDays: 0 });
    expect(calendarDatesNote(events, null, dayOffset(LMP, -30))).toBeNull();
    expect(calendarDatesNote(events, null, day(2031, 1, 1))).toBe('all-past');
  });

  it('is "after today" exactly before the period, "past" exactly after post-term', () => {
    fc.assert(
      fc.property(fc.integer({ min: -400, max: 700 }), (offset) => {
        const note = noteFor(LMP, at(dayOffset(LMP, offset), 12));
        expect(note).toBe(offset < 0 ? 'period-after-today' : offset > 294 ? 'all-past' : null);
      }),
    );
  });
});
