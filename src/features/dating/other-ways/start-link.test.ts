/*
 * Checks that a dating start and its URL fragment turn into each other without loss, and that a
 * fragment which does not fit is refused with the right reason. Fixed rows pin the exact text,
 * generated starts go through writer and reader in one step, and a last table feeds the reader
 * hand-written fragments. Dates are built and compared as local days.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sharedTabOf } from '../share-link/share-link-tab';
import type { DatingStart } from './dating-starts';
import { datingStartArb } from './dating-starts.fixture';
import { readStartFragment, type StartLinkReading, startFragment } from './start-link';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the link of a start', () => {
  // One row for each way of dating. The cycle row shares the `lmp` key with a plain period, so
  // only its `cycle` part tells the two apart.
  it.each<[DatingStart, string]>([
    [{ way: 'ivf', date: day(2026, 5, 8), embryoDays: 5 }, '#ivf=2026-05-08&day=5'],
    [{ way: 'retrieval', date: day(2026, 11, 5) }, '#retrieval=2026-11-05'],
    [{ way: 'conception', date: day(2026, 10, 19) }, '#conception=2026-10-19'],
    [{ way: 'due', date: day(2027, 7, 12) }, '#due=2027-07-12'],
    [{ way: 'cycle', date: day(2026, 10, 5), cycleDays: 32 }, '#lmp=2026-10-05&cycle=32'],
  ])('writes %o as %s and reads it back', (start, fragment) => {
    expect(startFragment(start)).toBe(fragment);
    // Links already handed out must keep opening, so the text is pinned above and the way back is
    // checked here.
    expect(readStartFragment(fragment)).toEqual({ kind: 'start', start });
    // None of them is taken by a dating tab.
    expect(sharedTabOf(fragment)).toBeNull();
  });

  it('reads back what it wrote, as local calendar days', () => {
    fc.assert(
      fc.property(datingStartArb, (start) => {
        expect(readStartFragment(startFragment(start))).toEqual({ kind: 'start', start });
      }),
    );
  });

  // The reader checks the set of keys first, then the day, then the count, and the first failure
  // gives the reason. A lone `lmp` belongs to a dating tab and reads as none, while a lone `cycle`
  // is claimed here but lacks its day. The badly encoded `%E0%A4%A` decodes to empty text, hence
  // not a day.
  it.each<[string, StartLinkReading]>([
    ['', { kind: 'none' }],
    ['#lmp=2026-10-05', { kind: 'none' }],
    ['#scan=2024-02-01&weeks=8&days=3', { kind: 'none' }],
    ['#days=3&ivf=2026-05-08&day=5', { kind: 'refused', reason: 'not-ours' }],
    ['#ivf=2026-05-08', { kind: 'refused', reason: 'not-ours' }],
    ['#ivf=2026-05-08&day=4', { kind: 'refused', reason: 'embryo-days' }],
    ['#ivf=2026-05-08&day=05x', { kind: 'refused', reason: 'embryo-days' }],
    ['#ivf=2026-02-30&day=5', { kind: 'refused', reason: 'not-a-day' }],
    ['#due=12-07-2027', { kind: 'refused', reason: 'not-a-day' }],
    ['#due=%E0%A4%A', { kind: 'refused', reason: 'not-a-day' }],
    ['#due=2027-07-12&due=2027-07-13', { kind: 'refused', reason: 'not-ours' }],
    ['#cycle=32', { kind: 'refused', reason: 'not-ours' }],
    ['#lmp=2026-10-05&cycle=20', { kind: 'refused', reason: 'cycle-days' }],
    ['#lmp=2026-10-05&cycle=46', { kind: 'refused', reason: 'cycle-days' }],
    ['#lmp=2026-10-05&cycle=32.5', { kind: 'refused', reason: 'cycle-days' }],
    [
      '#day=3&ivf=2026-05-08',
      { kind: 'start', start: { way: 'ivf', date: day(2026, 5, 8), embryoDays: 3 } },
    ],
  ])('reads %s', (hash, reading) => {
    expect(readStartFragment(hash)).toEqual(reading);
  });
});
