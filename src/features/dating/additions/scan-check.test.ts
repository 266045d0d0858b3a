import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { dayOffset } from '../model/dating';
import { bandFor, checkScan, SCAN_CHECK_BANDS } from './scan-check';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const SCAN = day(2024, 6, 3);

/** A check whose age at the scan by LMP is `age` days and whose due dates lie `apart` days apart. */
function checkAt(age: number, apart: number) {
  const lmp = dayOffset(SCAN, -age);
  return checkScan({ lmp, scan: SCAN, ultrasoundDueDate: dayOffset(lmp, 280 + apart) });
}

describe('the band by the age at the scan', () => {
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
    expect(bandFor(-1)).toBeNull();
  });

  it('covers every age from day 0 with exactly one band', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2000 }), (age) => {
        expect(SCAN_CHECK_BANDS.filter((b) => age >= b.from && age <= b.to)).toHaveLength(1);
      }),
    );
  });
});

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
    });
    expect(check).toMatchObject({ kind: 'verdict', ageAtScanDays: 63, differenceDays: 7 });
    if (check.kind !== 'verdict') return;
    expect(formatDisplayDate(check.lmpDueDate)).toBe('07-10-2024');
    expect(check.useUltrasound).toBe(false);
  });

  it('notes a possible growth problem only from 28 weeks', () => {
    expect(checkAt(195, 30)).toMatchObject({ band: { lateNote: false } });
    expect(checkAt(196, 30)).toMatchObject({ band: { lateNote: true } });
  });

  it('refuses an LMP after the scan', () => {
    expect(checkAt(-1, 0)).toEqual({ kind: 'lmp-after-scan', scan: SCAN });
    expect(checkAt(0, 0).kind).toBe('verdict');
  });
});
