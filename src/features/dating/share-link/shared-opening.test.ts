/*
 * Checks the two stages a shared link goes through. SharedOpening first holds the raw fragment
 * until the tab or page it names takes it, which empties the opening. Then calculateSharedLink
 * reads a fragment, or calculateShared gets values already read, and a CalculatorPrvider is filled
 * and calculated. Both objects keep state between calls, so each case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { sharedLinkMessages } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateShared, calculateSharedLink } from './shared-calculation';
import { SharedOpening } from './shared-opening';

/**
 * Date counts months from 0, so this is 15 March 2024; the ages expected below are counted to that
 * day.
 */
const clock = { now: () => new Date(2024, 2, 15, 10, 30) };
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the opening of a shared link', () => {
  it('goes to the tab it names, once', () => {
    const opening = new SharedOpening();
    expect(opening.hold('#lmp=2024-01-01')).toBe('lmp');
    // Asking for the wrong tab must not use up the fragment, or the next take would find nothing.
    expect(opening.take('ultrasound')).toBeNull();
    expect(opening.take('lmp')).toBe('#lmp=2024-01-01');
    expect(opening.take('lmp')).toBeNull();
  });

  // The link also has an lmp key, for the comparison, so that key alone must not decide the tab.
  it('takes a scan with its comparison to the Ultrasound tab, not the LMP tab', () => {
    const opening = new SharedOpening();
    expect(opening.hold('#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&keep=lmp')).toBe(
      'ultrasound',
    );
  });

  it('takes a link it cannot read to the tab it names', () => {
    const opening = new SharedOpening();
    // Holding only finds the target: weeks=x is kept as it stands, and is refused once the
    // fragment is read for a calculation.
    expect(opening.hold('#scan=2024-02-01&weeks=x&days=3')).toBe('ultrasound');
    expect(opening.take('lmp')).toBeNull();
    expect(opening.take('ultrasound')).toBe('#scan=2024-02-01&weeks=x&days=3');
  });

  // The second link has an lmp key, yet with cycle beside it the LMP tab must not get it; the
  // third names month 13 and is held all the same.
  it.each(['#ivf=2026-05-08&day=5', '#lmp=2026-10-05&cycle=32', '#due=2027-13-12'])(
    'keeps %s for the other ways page, once, and for no tab',
    (hash) => {
      const opening = new SharedOpening();
      expect(opening.hold(hash)).toBe('other-ways');
      expect(opening.heldPage()).toBe('other-ways');
      expect(opening.take('lmp')).toBeNull();
      expect(opening.take('other-ways')).toBe(hash);
      expect(opening.heldPage()).toBeNull();
      expect(opening.take('other-ways')).toBeNull();
    },
  );

  it('holds no page for a link to a tab', () => {
    const opening = new SharedOpening();
    opening.hold('#lmp=2024-01-01');
    expect(opening.heldPage()).toBeNull();
    expect(opening.take('other-ways')).toBeNull();
  });

  it('keeps nothing of a fragment that is no shared link', () => {
    const opening = new SharedOpening();
    opening.hold('#lmp=2024-01-01');
    // A fragment with no target also drops the link held before it, so neither tab may still get
    // the LMP link.
    expect(opening.hold('#top')).toBeNull();
    expect(opening.take('lmp')).toBeNull();
    expect(opening.take('ultrasound')).toBeNull();
  });
});

describe('calculating a shared link', () => {
  it.each([
    ['#lmp=2024-01-01', null],
    [
      '#lmp=2024-02-30',
      'The shared link was not calculated: its date is not a real day written as yyyy-mm-dd.',
    ],
    [
      '#scan=2024-02-01&weeks=8&days=x',
      'The shared link was not calculated: its days are not a whole number.',
    ],
  ])('opens %s with the message %j', (hash, message) => {
    const refusal = calculateSharedLink(new CalculatorPrvider(clock), hash);
    // A null refusal passes through the && as it is, so null in the first row means the link was
    // calculated.
    expect(refusal && sharedLinkMessages.refusal(refusal)).toBe(message);
  });

  it('fills the LMP tab and calculates as its button does', () => {
    const model = new CalculatorPrvider(clock);
    expect(calculateShared(model, { tab: 'lmp', lmp: day(2024, 1, 1) })).toBeNull();
    expect(model.dateController.text).toBe('01-01-2024');
    // From 1 January to 15 March 2024 is 74 days, or 10 weeks 4 days.
    expect([model.gaWeeks, model.gaDays]).toEqual([10, 4]);
    expect(formatDisplayDate(model.dueDate)).toBe('07-10-2024');
    expect(model.highlighted).toBe(true);
  });

  it('fills the Ultrasound tab and calculates as its button does', () => {
    const model = new CalculatorPrvider(clock);
    const calculation = { tab: 'ultrasound', scan: day(2024, 2, 1), weeks: 8, days: 3 } as const;
    expect(calculateShared(model, calculation)).toBeNull();
    expect([
      model.dateController.text,
      model.weeksController.text,
      model.daysController.text,
    ]).toEqual(['01-02-2024', '8', '3']);
    // 8 weeks 3 days is 59 days at the scan; the 43 days to 15 March make it 102, or 14 weeks 4
    // days.
    expect([model.usWeeks, model.usDays]).toEqual([14, 4]);
    expect(formatDisplayDate(model.usDueDate)).toBe('09-09-2024');
  });

  // The first date is one day too early. In the last row, nine digits is the longest count a
  // link's text may hold, so the calculation itself has to refuse it.
  it.each([
    [
      { tab: 'lmp', lmp: day(2009, 12, 31) },
      'The shared link was not calculated: its date is not one the calendar holds, from 01-01-2010 to 01-01-2027.',
    ],
    [
      { tab: 'ultrasound', scan: day(2030, 1, 1), weeks: 8, days: 3 },
      'The shared link was not calculated: its date is not one the calendar holds, from 01-01-2010 to 01-01-2027.',
    ],
    [
      { tab: 'ultrasound', scan: day(2024, 2, 1), weeks: 999_999_999, days: 3 },
      'The shared link was not calculated: its weeks and days are too large.',
    ],
  ] as const)('refuses %o and calculates nothing', (calculation, reason) => {
    const model = new CalculatorPrvider(clock);
    const refusal = calculateShared(model, calculation);
    expect(refusal && sharedLinkMessages.refusal(refusal)).toBe(reason);
    // The date is written to its field before it is checked, so an empty field shows that the
    // refusal cleared it.
    expect([
      model.dateController.text,
      model.weeksController.text,
      model.daysController.text,
    ]).toEqual(['', '', '']);
    expect([model.dueDate, model.usDueDate, model.highlighted]).toEqual([null, null, false]);
  });
});
