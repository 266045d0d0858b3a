/*
 * Checks the calendar file writer from both sides: what a calendar parser reads back, and the raw
 * text the format constrains. Most cases build events from a dating calculation, write them with a
 * given stamp, and compare the parsed events with the expected days and identifiers. The folding
 * cases call the line folder directly with random text, since lengths and multi-byte characters
 * are where it could go wrong. The stamp is always passed in, so no result depends on when the
 * tests run.
 */
import fc from 'fast-check';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { dayOffset } from '../model/dating';
import { LMP_2024_EVENTS } from '../model/lmp-2024-calendar.fixture';
import { datingEvents } from './calendar-events';
import { calendarFile, foldLine } from './calendar-file';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Date counts months from zero and the parser from one, hence the added 1: 1 January gives [2024,
 * 1, 1].
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** The events of the LMP tab's calculation from `lmp`. */
const eventsFrom = (lmp: Date) => datingEvents({ tab: 'lmp', day: lmp }, { day: lmp, ageDays: 0 });

/** Every event of a file, as a real calendar parser reads it. */
function parse(text: string) {
  // Parsing undoes the folding and the escapes, so the comparisons see the plain values.
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate,
      end: event.endDate,
      stamp: component.getFirstPropertyValue('dtstamp') as ICAL.Time,
    };
  });
}

describe('the calendar file', () => {
  // Built in UTC (month 2 is March), so the expected text 2024-03-15T10:30:00Z holds in whatever
  // zone the tests run.
  const stamp = new Date(Date.UTC(2024, 2, 15, 10, 30, 0));

  it('holds one all-day event for each date of LMP 1 January 2024', () => {
    const events = parse(calendarFile(eventsFrom(day(2024, 1, 1)), stamp));
    expect(events.map((e) => [e.summary, e.start.toString(), e.end.toString()])).toEqual(
      LMP_2024_EVENTS,
    );
    for (const event of events) {
      expect(event.start.isDate).toBe(true);
      expect(event.stamp.toString()).toBe('2024-03-15T10:30:00Z');
    }
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });

  it('names where its dates came from in every event, when told', () => {
    const events = eventsFrom(day(2026, 4, 19));
    const descriptions = (note?: string) =>
      new ICAL.Component(ICAL.parse(calendarFile(events, stamp, note)))
        .getAllSubcomponents('vevent')
        .map((event) => String(event.getFirstPropertyValue('description')));
    const note = 'Dated from an IVF transfer (day-5 embryo) on 08-05-2026';
    for (const text of descriptions(note)) expect(text.startsWith(`${note}. From ZEV`)).toBe(true);
    for (const text of descriptions()) expect(text.startsWith('From ZEV Calculator')).toBe(true);
  });

  it('keeps its UIDs for the same calculation, whenever it is written', () => {
    const events = eventsFrom(day(2024, 1, 1));
    const uids = (at: Date) => parse(calendarFile(events, at)).map((e) => e.uid);
    expect(uids(stamp)).toEqual(uids(new Date(Date.UTC(2025, 0, 1))));
    // The due date is the first event built, so index 0 is its UID: kind, tab, then the day the
    // pregnancy is identified by.
    expect(uids(stamp)[0]).toBe('due-date-lmp-20240101@zev-calculator');
  });

  it('keeps each event of a scan when the LMP dates are kept instead, on their own day', () => {
    const scan = day(2024, 2, 1);
    const pregnancy = { tab: 'ultrasound', day: scan } as const;
    const read = (basis: { day: Date; ageDays: number }) =>
      parse(calendarFile(datingEvents(pregnancy, basis), stamp)).map((e) => [
        e.uid,
        e.start.toString(),
      ]);
    // 59 days before 1 February 2024 is 4 December 2023, and 280 days on from there is 9 September
    // 2024. Counting from 25 November 2023 instead gives 31 August, nine days earlier under the
    // same UID.
    const byScan = read({ day: scan, ageDays: 59 });
    const byLmp = read({ day: day(2023, 11, 25), ageDays: 0 });
    expect(byLmp.map(([uid]) => uid)).toEqual(byScan.map(([uid]) => uid));
    expect([byScan[0], byLmp[0]]).toEqual([
      ['due-date-ultrasound-20240201@zev-calculator', '2024-09-09'],
      ['due-date-ultrasound-20240201@zev-calculator', '2024-08-31'],
    ]);
    // Another pregnancy, or the LMP tab's of the same day, is another set of events.
    const lmpTab = parse(calendarFile(eventsFrom(scan), stamp)).map((e) => e.uid);
    expect(lmpTab.filter((uid) => byScan.some(([other]) => other === uid))).toEqual([]);
  });

  it('ends every line with CRLF and no line past 75 octets', () => {
    const text = calendarFile(eventsFrom(day(2024, 1, 1)), stamp);
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, or the split would end in an empty line.
    const lines = text.slice(0, -2).split('\r\n');
    // At least one line must really be folded, or the length check below would prove nothing about
    // folding.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toMatch(/[\r\n]/);
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
  });

  it('reads back the local calendar day of every event, in this zone', () => {
    fc.assert(
      fc.property(
        fc.date({ min: day(2010, 1, 1), max: day(2030, 12, 31), noInvalidDate: true }),
        (at) => {
          const events = eventsFrom(dayOffset(at, 0));
          const parsed = parse(calendarFile(events, at));
          expect(parsed.map((e) => [e.start.year, e.start.month, e.start.day])).toEqual(
            events.map((e) => ymd(e.day)),
          );
          // Date values carry no clock time, so the span is a full 86,400 seconds even on a day
          // the clocks change.
          for (const e of parsed) expect(e.end.subtractDate(e.start).toSeconds()).toBe(86_400);
        },
      ),
    );
  });
});

describe('folding', () => {
  it('never splits a character and keeps the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (text) => {
        const folded = foldLine(`SUMMARY:${text}`);
        const lines = folded.split('\r\n');
        for (const line of lines)
          expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
        // Just one leading blank is dropped from each continuation line, so a blank belonging to
        // the text itself survives the comparison.
        expect(lines.map((line, i) => (i === 0 ? line : line.slice(1))).join('')).toBe(
          `SUMMARY:${text}`,
        );
      }),
    );
  });

  it('folds each line only where the next character would pass 75 octets', () => {
    const octets = (text: string) => new TextEncoder().encode(text).length;
    fc.assert(
      fc.property(
        // A content line holds no line break of its own: its text is escaped before.
        fc
          .string({ unit: 'binary', minLength: 70, maxLength: 300 })
          .filter((t) => !/[\r\n]/.test(t)),
        (text) => {
          // The 8 octets of the property name plus at least 70 of text exceed 75, so there is
          // always a fold to examine.
          const lines = foldLine(`SUMMARY:${text}`).split('\r\n');
          for (const [i, line] of lines.slice(0, -1).entries()) {
            // Spreading walks code points, as the folder does, so a surrogate pair counts as one
            // character of four octets. A line may stop at 74 octets if a two-octet character
            // follows, since 76 would be too long.
            const next = [...(lines[i + 1] ?? '').slice(1)][0] ?? '';
            expect(octets(line) + octets(next)).toBeGreaterThan(75);
          }
        },
      ),
    );
  });

  it('escapes what a text value must', () => {
    const text = calendarFile(
      [{ uid: 'u', summary: 'a, b; c\\d', day: day(2024, 1, 1) }],
      new Date(0),
    );
    // The summary holds a single backslash, and the file must hold two; parsing then has to give
    // back the original text.
    expect(text).toContain('SUMMARY:a\\, b\\; c\\\\d\r\n');
    expect(parse(text)[0]?.summary).toBe('a, b; c\\d');
  });
});
