/*
 * Pins the fragment format of shared calculations from both dating tabs: a period alone, or a scan
 * with its age and an optional comparison. Fixed rows and generated calculations go out through
 * the writer and back through the reader, then hand-written fragments test refusals and the order
 * of parts. The last group checks the step before the link, where the day and age behind the
 * results become the calculation to share.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayOffset } from '../model/dating';
import {
  readShareFragment,
  type SharedCalculation,
  sharedCalculationOf,
  shareFragment,
} from './share-link';
import { readLinkDay } from './share-link-tab';

/**
 * Takes the month as written, 1 to 12, since the Date constructor counts from 0; the result is a
 * local day, not a UTC one.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * The local fields, with the month back to 1 to 12, so a day shifted by the time zone shows up as
 * a different date.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
/** A scan of 1 February 2024 compared with the LMP of 25 November 2023, `keep` kept. */
const comparedScan = (keep: 'ultrasound' | 'lmp' | null): SharedCalculation => ({
  tab: 'ultrasound',
  scan: day(2024, 2, 1),
  weeks: 8,
  days: 3,
  comparison: { lmp: day(2023, 11, 25), keep },
});

describe('the fragment of a shared calculation', () => {
  // The two compared rows differ only in `keep`: when nothing has been kept, the part is left out
  // of the text, and its absence must read back as null.
  it.each<[SharedCalculation, string]>([
    [{ tab: 'lmp', lmp: day(2024, 1, 1) }, '#lmp=2024-01-01'],
    [
      { tab: 'ultrasound', scan: day(2024, 2, 1), weeks: 8, days: 3 },
      '#scan=2024-02-01&weeks=8&days=3',
    ],
    [comparedScan('lmp'), '#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&keep=lmp'],
    [comparedScan(null), '#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25'],
  ])('writes %o as %s', (calculation, fragment) => {
    expect(shareFragment(calculation)).toBe(fragment);
    expect(readShareFragment(fragment)).toEqual({ kind: 'calculation', calculation });
  });

  it('reads back what it wrote, as local calendar days', () => {
    // Generated dates carry a time of day, which a yyyy-mm-dd link cannot hold, so each is first
    // brought to its day through `dayOffset`; otherwise the round trip could not compare equal.
    // Invalid dates are kept out because they have no day to write.
    const dayArb = fc
      .date({ min: day(2010, 1, 1), max: day(2030, 12, 31), noInvalidDate: true })
      .map((d) => dayOffset(d, 0));
    // Three shapes: a period, a scan alone and a scan with a comparison. Days stay within 0 to 6
    // and weeks within 0 to 60, both ends included, and `keep` takes each of its three values.
    const calculation = fc.oneof(
      dayArb.map((lmp): SharedCalculation => ({ tab: 'lmp', lmp })),
      fc
        .record({ scan: dayArb, weeks: fc.nat(60), days: fc.nat(6) })
        .map((u): SharedCalculation => ({ tab: 'ultrasound', ...u })),
      fc
        .record({
          scan: dayArb,
          weeks: fc.nat(60),
          days: fc.nat(6),
          comparison: fc.record({
            lmp: dayArb,
            keep: fc.constantFrom('ultrasound', 'lmp', null),
          }),
        })
        .map((u): SharedCalculation => ({ tab: 'ultrasound', ...u })),
    );
    fc.assert(
      fc.property(calculation, (c) => {
        const read = readShareFragment(shareFragment(c));
        expect(read).toEqual({ kind: 'calculation', calculation: c });
      }),
    );
  });

  it('reads the day as written, in every zone', () => {
    expect(ymd(readLinkDay('2024-03-31') as Date)).toEqual([2024, 3, 31]);
    // Hour 1 is allowed because in some zones the clocks skip midnight when summer time begins, so
    // the local day starts at 01:00. A null reading fails here too.
    expect(readLinkDay('2024-03-31')?.getHours()).toBeLessThanOrEqual(1);
  });

  // Fragments with no known key are none of ours and read as none; once a key names a tab, a fault
  // is a refusal that also says which tab. A scan names its tab even when an `lmp` stands beside
  // it. Repeated, missing or surplus keys are refused as a set, as is `keep` without an `lmp` to
  // compare, or with a value other than the two it can name. 2024-02-30 has the right shape but is
  // no calendar day, and neither is 2023-11-31 in a comparison.
  it.each([
    ['', { kind: 'none' }],
    ['#', { kind: 'none' }],
    ['#section-2', { kind: 'none' }],
    ['#lmp=2024-02-30', { kind: 'refused', tab: 'lmp', reason: 'not-a-day' }],
    ['#lmp=2024-1-01', { kind: 'refused', tab: 'lmp', reason: 'not-a-day' }],
    ['#lmp=01-01-2024', { kind: 'refused', tab: 'lmp', reason: 'not-a-day' }],
    ['#lmp=0000-01-01', { kind: 'refused', tab: 'lmp', reason: 'not-a-day' }],
    ['#lmp=', { kind: 'refused', tab: 'lmp', reason: 'not-a-day' }],
    ['#lmp=%E0%A4%A', { kind: 'refused', tab: 'lmp', reason: 'not-a-day' }],
    ['#lmp=2024-01-01&lmp=2024-01-02', { kind: 'refused', tab: 'lmp', reason: 'not-ours' }],
    ['#lmp=2024-01-01&weeks=3', { kind: 'refused', tab: 'lmp', reason: 'not-ours' }],
    ['#scan=2024-02-01&weeks=8', { kind: 'refused', tab: 'ultrasound', reason: 'not-ours' }],
    [
      '#scan=2024-02-31&weeks=8&days=3',
      { kind: 'refused', tab: 'ultrasound', reason: 'not-a-day' },
    ],
    [
      '#scan=2024-02-01&weeks=-8&days=3',
      { kind: 'refused', tab: 'ultrasound', reason: 'weeks-not-whole' },
    ],
    [
      '#scan=2024-02-01&weeks=8.5&days=3',
      { kind: 'refused', tab: 'ultrasound', reason: 'weeks-not-whole' },
    ],
    [
      '#scan=2024-02-01&weeks=8&days=',
      { kind: 'refused', tab: 'ultrasound', reason: 'days-not-whole' },
    ],
    [
      '#scan=2024-02-01&weeks=8&days=3&keep=lmp',
      { kind: 'refused', tab: 'ultrasound', reason: 'not-ours' },
    ],
    [
      '#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&keep=scan',
      { kind: 'refused', tab: 'ultrasound', reason: 'not-ours' },
    ],
    [
      '#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&lmp=2023-11-26',
      { kind: 'refused', tab: 'ultrasound', reason: 'not-ours' },
    ],
    [
      '#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-31&keep=lmp',
      { kind: 'refused', tab: 'ultrasound', reason: 'not-a-day' },
    ],
    ['#lmp=2024-01-01&keep=lmp', { kind: 'refused', tab: 'lmp', reason: 'not-ours' }],
  ])('reads %s', (hash, reading) => {
    expect(readShareFragment(hash)).toEqual(reading);
  });

  it('takes the parts in any order', () => {
    // The scan comes last here, so neither the tab nor the values may depend on position.
    expect(readShareFragment('#days=3&weeks=8&scan=2024-02-01')).toEqual({
      kind: 'calculation',
      calculation: { tab: 'ultrasound', scan: day(2024, 2, 1), weeks: 8, days: 3 },
    });
  });
});

describe('the calculation behind results', () => {
  it('is the period the results were computed from', () => {
    // The age is 0 because the results are dated from the period's own day; the calculation
    // carries the day alone.
    expect(sharedCalculationOf('lmp', { day: day(2024, 1, 1), ageDays: 0 }, null)).toEqual({
      tab: 'lmp',
      lmp: day(2024, 1, 1),
    });
  });

  // The age is shared as a total split again, not as it was typed: 69 days is 9 times 7 with 6
  // over, so the 13 typed days never reach the link.
  it('is the scan and its age, in whole weeks and days', () => {
    // Scan on 1 February 2024 typed as 8 weeks 13 days: 69 days, 9 weeks 6 days.
    expect(sharedCalculationOf('ultrasound', { day: day(2024, 2, 1), ageDays: 69 }, null)).toEqual({
      tab: 'ultrasound',
      scan: day(2024, 2, 1),
      weeks: 9,
      days: 6,
    });
  });
});
