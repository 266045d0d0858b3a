import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { sharedLinkMessages } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateUltrasound } from '../ultrasound-tab/ultrasound-handlers';
import { calculateShared, calculateSharedLink } from './shared-calculation';
import { SharedOpening } from './shared-opening';

const clock = { now: () => new Date(2024, 2, 15, 10, 30) };
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the opening of a shared link', () => {
  it('goes to the tab it names, once', () => {
    const opening = new SharedOpening();
    expect(opening.hold('#lmp=2024-01-01')).toBe('lmp');
    expect(opening.take('ultrasound')).toBeNull();
    expect(opening.take('lmp')).toBe('#lmp=2024-01-01');
    expect(opening.take('lmp')).toBeNull();
  });

  it('takes a scan with its comparison to the Ultrasound tab, not the LMP tab', () => {
    const opening = new SharedOpening();
    expect(opening.hold('#scan=2024-02-01&weeks=8&days=3&lmp=2023-11-25&keep=lmp')).toBe(
      'ultrasound',
    );
  });

  it('takes a link it cannot read to the tab it names', () => {
    const opening = new SharedOpening();
    expect(opening.hold('#scan=2024-02-01&weeks=x&days=3')).toBe('ultrasound');
    expect(opening.take('lmp')).toBeNull();
    expect(opening.take('ultrasound')).toBe('#scan=2024-02-01&weeks=x&days=3');
  });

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

  it('tells its listeners of each link held, and of nothing else', () => {
    const opening = new SharedOpening();
    const heard = vi.fn(() => opening.take('ultrasound'));
    opening.addListener(heard);
    opening.hold('#top');
    expect(heard).not.toHaveBeenCalled();
    opening.hold('#scan=2024-02-01&weeks=8&days=3');
    expect(heard).toHaveReturnedWith('#scan=2024-02-01&weeks=8&days=3');
    opening.hold('#lmp=2024-01-01');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(heard).toHaveLastReturnedWith(null);
    expect(opening.take('lmp')).toBe('#lmp=2024-01-01');
  });

  it('keeps nothing of a fragment that is no shared link', () => {
    const opening = new SharedOpening();
    opening.hold('#lmp=2024-01-01');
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
    ['#scan=2024-02-01&weeks=8&days=x', 'The shared link was not calculated: Enter whole days.'],
    [
      '#scan=2024-02-01&weeks=-8&days=3',
      'The shared link was not calculated: Weeks cannot be negative.',
    ],
    [
      '#scan=2024-02-01&weeks=8&days=-3',
      'The shared link was not calculated: Days cannot be negative.',
    ],
    // Ten digits are a whole number whose dates no calendar holds.
    [
      '#scan=2024-02-01&weeks=1234567890&days=3',
      'The shared link was not calculated: Weeks and days are too large.',
    ],
    [
      `#scan=2024-02-01&weeks=8&days=${'7'.repeat(17)}`,
      'The shared link was not calculated: Weeks and days are too large.',
    ],
  ])('opens %s with the message %j', (hash, message) => {
    const refusal = calculateSharedLink(new CalculatorPrvider(clock), hash);
    expect(refusal && sharedLinkMessages.refusal(refusal)).toBe(message);
  });

  it('fills the LMP tab and calculates as its button does', () => {
    const model = new CalculatorPrvider(clock);
    expect(calculateShared(model, { tab: 'lmp', lmp: day(2024, 1, 1) })).toBeNull();
    expect(model.dateController.text).toBe('01-01-2024');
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
    expect([model.usWeeks, model.usDays]).toEqual([14, 4]);
    expect(formatDisplayDate(model.usDueDate)).toBe('09-09-2024');
  });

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
      'The shared link was not calculated: Weeks and days are too large.',
    ],
  ] as const)('refuses %o and calculates nothing', (calculation, reason) => {
    const model = new CalculatorPrvider(clock);
    const refusal = calculateShared(model, calculation);
    expect(refusal && sharedLinkMessages.refusal(refusal)).toBe(reason);
    expect([
      model.dateController.text,
      model.weeksController.text,
      model.daysController.text,
    ]).toEqual(['', '', '']);
    expect([model.dueDate, model.usDueDate, model.highlighted]).toEqual([null, null, false]);
  });
});

/** The tab's own verdict on a scan of 1 February 2024 with these texts typed in. */
function typedVerdict(weeks: string, days: string) {
  const model = new CalculatorPrvider(clock);
  model.dateController.text = '01/02/2024';
  model.weeksController.text = weeks;
  model.daysController.text = days;
  const refusals = calculateUltrasound(model, () => {});
  const refusal =
    (refusals.weeks && { reason: 'weeks', count: refusals.weeks }) ||
    (refusals.days && { reason: 'days', count: refusals.days }) ||
    null;
  return { refusal, dueDate: model.usDueDate };
}

/** What a link with the same texts for weeks and days does on a fresh tab. */
function linkVerdict(weeks: string, days: string) {
  const model = new CalculatorPrvider(clock);
  const hash = `#scan=2024-02-01&weeks=${encodeURIComponent(weeks)}&days=${encodeURIComponent(days)}`;
  return { refusal: calculateSharedLink(model, hash), dueDate: model.usDueDate };
}

describe("a link's weeks and days, read as the tab reads them", () => {
  it.each([
    ['8', '3'],
    [' +8', '03 '],
    ['８', '٣'],
    ['-0', '0'],
    ['-8', '3'],
    ['8', '-3'],
    ['8.5', '3'],
    ['eight', '3'],
    ['', '3'],
    ['8', ''],
    ['1e3', '3'],
    ['1234567890', '3'],
    ['9'.repeat(20), '3'],
    ['-'.concat('9'.repeat(20)), '3'],
    ['8', '9'.repeat(16)],
    ['x', '-1'],
  ])('weeks %j and days %j: the link does what the tab does', (weeks, days) => {
    expect(linkVerdict(weeks, days)).toEqual(typedVerdict(weeks, days));
  });

  it('agrees with the tab for any text', () => {
    const piece = fc.constantFrom('0', '1', '7', '9', '-', '+', ' ', '.', 'e', 'x', '٣', '３', '۹');
    const text = fc.oneof(
      fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join('')),
      fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
      fc.integer({ min: -30, max: 400 }).map(String),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(text, text, (weeks, days) => {
        expect(linkVerdict(weeks, days)).toEqual(typedVerdict(weeks, days));
      }),
    );
  });
});

describe('a link opened over what a tab shows', () => {
  async function calculatedScan() {
    const model = new CalculatorPrvider(clock);
    await model.selectDate({ pickDate: async () => day(2024, 1, 10) });
    model.weeksController.text = '7';
    model.daysController.text = '2';
    calculateUltrasound(model, () => {});
    return model;
  }
  const fields = (model: CalculatorPrvider) => [
    model.dateController.text,
    model.weeksController.text,
    model.daysController.text,
  ];

  it('calculates over the results shown', async () => {
    const model = await calculatedScan();
    expect(calculateSharedLink(model, '#scan=2024-02-01&weeks=8&days=3')).toBeNull();
    expect(fields(model)).toEqual(['01-02-2024', '8', '3']);
    expect(formatDisplayDate(model.usDueDate)).toBe('09-09-2024');
  });

  it.each([
    '#scan=2024-02-01&weeks=-8&days=3',
    '#scan=2030-02-01&weeks=8&days=3',
    '#scan=2024-02-01&weeks=1234567890&days=3',
  ])('refused, %s leaves the fields, the day and the results as they were', async (hash) => {
    const model = await calculatedScan();
    model.weeksController.text = '7 edited';
    const before = { due: model.usDueDate, picked: model.pickedDate };
    expect(calculateSharedLink(model, hash)).not.toBeNull();
    expect(fields(model)).toEqual(['10-01-2024', '7 edited', '2']);
    expect(model.pickedDate).toEqual(before.picked);
    expect(model.usDueDate).toEqual(before.due);
  });
});
