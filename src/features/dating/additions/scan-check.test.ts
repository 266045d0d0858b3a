/*
 * Checks the rule that weighs a scan's due date against the one by last period. The band table is
 * tested first through bandFor; the verdicts and refusals then go through checkScan, mostly by way
 * of `checkAt`, which builds the dates from an age and a difference in days. The scan and today
 * are fixed, so the calendar's limits stay put and a case can be aimed at one check at a time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { parseTypedDate } from '../../../platform/typed-date';
import { dayOffset } from '../model/dating';
import { bandFor, checkScan, SCAN_CHECK_BANDS } from './scan-check';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const SCAN = day(2024, 6, 3);
/** The calendar then holds 01-01-2010 to 01-01-2027. */
const TODAY = day(2024, 6, 10);

/** A check whose age at the scan by LMP is `age` days and whose due dates lie `apart` days apart. */
function checkAt(age: number, apart: number, scan = SCAN) {
  // A negative age puts the LMP after the scan, and a positive `apart` puts the scan's due date
  // later than the LMP's. `checkAt(63, 8)` gives an LMP 63 days before the scan and due dates 8
  // days apart: over that band's limit of 7, so the scan's date is used.
  const lmp = dayOffset(scan, -age);
  return checkScan({ lmp, scan, ultrasoundDueDate: dayOffset(lmp, 280 + apart), today: TODAY });
}

describe('the band by the age at the scan', () => {
  // Pairs such as 62 and 63 sit on either side of a band's edge. 97 and 98 also belong to
  // different bands, though both have a limit of 7; 300 stands for the last band, which has no
  // end.
  it.each([
    [0, 5],
    [62, 5],
    [63, 7],
    [97, 7],
    [98, 7],
    [111, 7],
    [112, 10],
    [153, 10],
    [154, 14],
    [195, 14],
    [196, 21],
    [300, 21],
  ])('at %i days the limit is %i days', (age, limit) => {
    expect(bandFor(age)?.limitDays).toBe(limit);
  });

  it('has no band before day 0', () => {
    // checkScan relies on this null to recognise an LMP after the scan.
    expect(bandFor(-1)).toBeNull();
  });

  it('covers every age from day 0 with exactly one band', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2000 }), (age) => {
        // bandFor takes the first band that fits, so an overlap would go unnoticed there, and a
        // gap would make checkScan report an LMP after the scan.
        expect(SCAN_CHECK_BANDS.filter((b) => age >= b.from && age <= b.to)).toHaveLength(1);
      }),
    );
  });
});

// The last band has no final day, so 196 + 100 = 296 takes its place, still within the 308 days
// that are compared.
describe('the verdict', () => {
  // Each band's first and last day, a difference at its limit and one day past it, earlier
  // and later.
  const edges = SCAN_CHECK_BANDS.flatMap((band) =>
    [band.from, Number.isFinite(band.to) ? band.to : band.from + 100].flatMap((age) =>
      [band.limitDays, -band.limitDays, band.limitDays + 1, -(band.limitDays + 1)].map(
        (apart) => [age, apart, Math.abs(apart) > band.limitDays] as const,
      ),
    ),
  );

  it.each(edges)('at %i days, due dates %i days apart: ultrasound used %s', (age, apart, use) => {
    const check = checkAt(age, apart);
    // Throwing with the kind shows which refusal came back, and narrows the union for the lines
    // below.
    if (check.kind !== 'verdict') throw new Error(check.kind);
    expect(check.differenceDays).toBe(Math.abs(apart));
    expect(check.useUltrasound).toBe(use);
    expect(check.dueDate).toEqual(use ? check.ultrasoundDueDate : check.lmpDueDate);
  });

  it('names the LMP due date by calendar days', () => {
    const check = checkScan({
      lmp: day(2024, 1, 1),
      scan: day(2024, 3, 4),
      ultrasoundDueDate: day(2024, 10, 14),
      today: TODAY,
    });
    // From 1 January to 4 March 2024 is 63 days, the first day of the band with a limit of 7. The
    // due dates, 7 and 14 October, are exactly 7 apart, and a difference at the limit keeps the
    // LMP.
    expect(check).toMatchObject({ kind: 'verdict', ageAtScanDays: 63, differenceDays: 7 });
    if (check.kind !== 'verdict') return;
    expect(formatDisplayDate(check.lmpDueDate)).toBe('07-10-2024');
    expect(check.useUltrasound).toBe(false);
  });

  // From 22+0 a pregnancy with no scan before is suboptimally dated; from 28+0 a difference
  // may be growth. Both at each edge, and the last day compared.
  it.each([
    [153, false, false],
    [154, true, false],
    [195, true, false],
    [196, true, true],
    [308, true, true],
  ])('at %i days: suboptimally dated %s, growth note %s', (age, suboptimal, late) => {
    // The notes follow the age alone; 30 days apart is over every band's limit, so the difference
    // stays out of the question.
    expect(checkAt(age, 30)).toMatchObject({
      kind: 'verdict',
      band: { suboptimalNote: suboptimal, lateNote: late },
    });
  });

  it('refuses an LMP after the scan', () => {
    expect(checkAt(-1, 0)).toEqual({ kind: 'lmp-after-scan', scan: SCAN });
    // An LMP on the day of the scan is age 0 and is still compared.
    expect(checkAt(0, 0).kind).toBe('verdict');
  });
});

describe('the LMP it compares', () => {
  const tooEarly = { kind: 'lmp-too-early', maxWeeks: 44 };

  it('takes an LMP up to 44 weeks before the scan, not a day more', () => {
    // 44 weeks are 308 days, and the bound itself is included.
    expect(checkAt(308, 0).kind).toBe('verdict');
    expect(checkAt(309, 0)).toEqual(tooEarly);
  });

  it('is a verdict exactly while the LMP is from 0 to 44 weeks before the scan', () => {
    // Even 2000 days before this scan falls in 2018, inside the calendar, so no age here can end
    // in 'outside-limits'.
    fc.assert(
      fc.property(fc.integer({ min: -400, max: 2000 }), (age) => {
        const kind = checkAt(age, 0).kind;
        expect(kind).toBe(age < 0 ? 'lmp-after-scan' : age <= 308 ? 'verdict' : 'lmp-too-early');
      }),
    );
  });

  it('refuses the year 1 as too early, not with a verdict of thousands of weeks', () => {
    // The day is parsed because Date's constructor reads years 0 to 99 as 1900 to 1999, so `day(1,
    // 1, 1)` would be in 1901. The year 1 is outside the calendar as well, so the result also
    // fixes the order: the 44 weeks are checked before the limits.
    const lmp = parseTypedDate('01/01/0001');
    if (lmp === null) throw new Error('not read');
    expect(
      checkScan({ lmp, scan: SCAN, ultrasoundDueDate: day(2024, 9, 9), today: TODAY }),
    ).toEqual(tooEarly);
  });

  // Within 44 weeks of a scan near the calendar's ends, the LMP still has to be a day it holds.
  it.each([
    ['its first day', day(2010, 2, 1), day(2010, 1, 1), 'verdict'],
    ['the day before it', day(2010, 2, 1), day(2009, 12, 31), 'outside-limits'],
    ['its last day', day(2027, 3, 1), day(2027, 1, 1), 'verdict'],
    ['the day after it', day(2027, 3, 1), day(2027, 1, 2), 'outside-limits'],
  ])('an LMP on %s', (_, scan, lmp, kind) => {
    // The LMPs lie 31 to 59 days before their scans, so the age checks pass and the calendar
    // decides. Both end days are included.
    const check = checkScan({ lmp, scan, ultrasoundDueDate: dayOffset(lmp, 280), today: TODAY });
    expect(check.kind).toBe(kind);
    if (check.kind === 'outside-limits') {
      expect([check.first, check.last]).toEqual([day(2010, 1, 1), day(2027, 1, 1)]);
    }
  });
});
