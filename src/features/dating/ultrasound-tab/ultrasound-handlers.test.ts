/*
 * Runs `calculateUltrasound` on a real model with a fixed clock, so ages counted up to "today"
 * come out the same on any day. Each case fills the model's text controllers, calls the handler
 * with a mock in place of the keyboard hiding, and compares the words for each field with the
 * results the model holds. An accepted calculation must fill the results, highlight and hide the
 * keyboard. A refused one must leave the earlier results standing and the keyboard alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { dateFieldMessages, ultrasoundTabMessages } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { calculateUltrasound, type UltrasoundRefusals } from './ultrasound-handlers';

// 15 March 2024, 10:30 in the zone the tests run in.
const clock = { now: () => new Date(2024, 2, 15, 10, 30) };

/**
 * Builds a model as a user would leave it before pressing Calculate. The scan goes in through
 * `selectDate` with a picker that answers at once; null skips that, for a tab with no date. Weeks
 * and days go in as raw text, because the handler does the parsing. Months of `Date` count from 0,
 * so the default scan is 1 February 2024.
 */
async function modelWith(weeks: string, days: string, scan: Date | null = new Date(2024, 1, 1)) {
  const model = new CalculatorPrvider(clock);
  if (scan) await model.selectDate({ pickDate: async () => scan });
  model.weeksController.text = weeks;
  model.daysController.text = days;
  return model;
}

/**
 * A plain copy of the results, with dates as display text, so a copy taken before a call can be
 * compared with one taken after it.
 */
function shown(model: CalculatorPrvider) {
  return {
    age: [model.usWeeks, model.usDays],
    dates: [model.usDueDate, model.usFirstTrimesterEnd, model.usThirdTrimesterStart].map(
      formatDisplayDate,
    ),
    highlighted: model.highlighted,
  };
}

/** The words the tab shows at each field for what the handler answered. */
const words = (refusals: UltrasoundRefusals) => ({
  date: refusals.date && dateFieldMessages.refusal(refusals.date),
  weeks: refusals.weeks && ultrasoundTabMessages.weeks[refusals.weeks],
  days: refusals.days && ultrasoundTabMessages.days[refusals.days],
});

/**
 * What `shown` gives before the first successful calculation: dates not yet worked out read as one
 * space.
 */
const untouched = { age: [0, 0], dates: [' ', ' ', ' '], highlighted: false };

describe('calculateUltrasound', () => {
  // First row: 8 weeks 3 days is 59 days, and 1 February to 15 March 2024 is 43 more, so the age
  // is 102 days, or 14 weeks 4 days. The due date is 280 - 59 = 221 days after the scan, 9
  // September. In the third row 42 weeks is 294 days, already past 280, so the due date falls 14
  // days before the scan.
  it.each([
    [new Date(2024, 1, 1), '8', '3', [14, 4], ['09-09-2024', '10-03-2024', '17-06-2024']],
    [new Date(2024, 2, 3), '8', '5', [10, 3], ['08-10-2024', '08-04-2024', '16-07-2024']],
    [new Date(2024, 2, 1), '42', '0', [44, 0], ['16-02-2024', '17-08-2023', '24-11-2023']],
    // More than 6 days count on into weeks; blanks and a plus sign are fine.
    [new Date(2024, 2, 15), ' +0', '10 ', [1, 3], ['10-12-2024', '10-06-2024', '17-09-2024']],
    // A scan today at 0 weeks 0 days has dates but no age yet.
    [new Date(2024, 2, 15), '-0', '0', [0, 0], ['20-12-2024', '20-06-2024', '27-09-2024']],
    // Digits as Arabic-Indic and full-width keyboards type them.
    [new Date(2024, 1, 1), '٨', '３', [14, 4], ['09-09-2024', '10-03-2024', '17-06-2024']],
    [new Date(2024, 1, 1), '۰۸', ' 3', [14, 4], ['09-09-2024', '10-03-2024', '17-06-2024']],
  ])(
    'scan %s at %j weeks %j days gives %j and the dates %j',
    async (scan, weeks, days, age, dates) => {
      const model = await modelWith(weeks, days, scan);
      const hide = vi.fn();
      expect(words(calculateUltrasound(model, hide))).toEqual({
        date: null,
        weeks: null,
        days: null,
      });
      expect(shown(model)).toEqual({ age, dates, highlighted: true });
      expect(hide).toHaveBeenCalledOnce();
    },
  );

  // `readCount` asks in a fixed order: whole, then negative, then too large. A huge negative
  // number is therefore called negative, not too large. 9007199254740992 is one more than the
  // largest safe integer and is refused at its own field. Both counts are read before either is
  // judged, so two bad fields get two messages.
  it.each([
    ['', '3', 'Enter whole weeks', null],
    ['12.5', '3', 'Enter whole weeks', null],
    ['1e3', '3', 'Enter whole weeks', null],
    ['١٫٥', '3', 'Enter whole weeks', null],
    ['１２．５', '3', 'Enter whole weeks', null],
    ['-1', '3', 'Weeks cannot be negative', null],
    ['-9007199254740993', '3', 'Weeks cannot be negative', null],
    ['9007199254740992', '3', 'Weeks and days are too large', null],
    ['9'.repeat(400), '3', 'Weeks and days are too large', null],
    ['12', '', null, 'Enter whole days'],
    ['12', 'three', null, 'Enter whole days'],
    ['12', '-2', null, 'Days cannot be negative'],
    ['12', '9007199254740993', null, 'Weeks and days are too large'],
    ['x', ' ', 'Enter whole weeks', 'Enter whole days'],
    ['-3', '1'.repeat(30), 'Weeks cannot be negative', 'Weeks and days are too large'],
  ])('refuses weeks %j and days %j, changing nothing', async (weeks, days, wMsg, dMsg) => {
    const model = await modelWith(weeks, days);
    // Added after the fields are filled, so it hears only what the handler does.
    const listener = vi.fn();
    model.addListener(listener);
    const hide = vi.fn();
    expect(words(calculateUltrasound(model, hide))).toEqual({
      date: null,
      weeks: wMsg,
      days: dMsg,
    });
    expect(listener).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    expect(shown(model)).toEqual(untouched);
  });

  // The handler reads the date field's text afresh at each Calculate, so typed text wins over an
  // earlier pick. `1/2/2024` is day first, 1 February, and gives the same dates as the first row
  // of the accepted cases.
  it.each([
    ['10-10-2023', '8', '3', ['18-05-2024', '17-11-2023', '24-02-2024']],
    ['1/2/2024', '8', '3', ['09-09-2024', '10-03-2024', '17-06-2024']],
  ])('dates the scan typed as %j over the pick', async (typed, weeks, days, dates) => {
    // A first run with other numbers leaves results that the second run has to replace.
    const model = await modelWith('12', '3');
    calculateUltrasound(model, vi.fn());
    model.dateController.text = typed;
    model.weeksController.text = weeks;
    model.daysController.text = days;
    expect(words(calculateUltrasound(model, vi.fn()))).toEqual({
      date: null,
      weeks: null,
      days: null,
    });
    expect(shown(model).dates).toEqual(dates);
    // An accepted date is written back in display form, so `1/2/2024` becomes `01-02-2024`.
    expect(model.dateController.text).toBe(formatDisplayDate(model.pickedDate));
  });

  // A two-digit year, a day February does not have, a day just before the first one allowed, and
  // an emptied field. A bad date does not stop the counts from being read, so their messages come
  // along with it.
  it.each([
    ['10/10/23', '8', '3', 'Enter the date as dd/mm/yyyy', null, null],
    ['31/02/2024', '8', 'x', 'Enter the date as dd/mm/yyyy', null, 'Enter whole days'],
    [
      '31/12/2009',
      '-1',
      '3',
      'Enter the date as dd/mm/yyyy, from 01-01-2010 to 01-01-2027',
      'Weeks cannot be negative',
      null,
    ],
    ['', '8', '3', 'Pick a date first', null, null],
  ])(
    'refuses the date %j with weeks %j and days %j, naming every bad field',
    async (typed, weeks, days, dateMsg, weeksMsg, daysMsg) => {
      const model = await modelWith('8', '3');
      calculateUltrasound(model, vi.fn());
      // Taken after a good calculation, so the comparison below is with real results and not with
      // blanks.
      const before = shown(model);
      model.dateController.text = typed;
      model.weeksController.text = weeks;
      model.daysController.text = days;
      const hide = vi.fn();
      expect(words(calculateUltrasound(model, hide))).toEqual({
        date: dateMsg,
        weeks: weeksMsg,
        days: daysMsg,
      });
      expect(shown(model)).toEqual(before);
      // The refused text stays in the field for the user to mend.
      expect(model.dateController.text).toBe(typed);
      expect(hide).not.toHaveBeenCalled();
    },
  );

  it('asks for a date, alone or beside a bad number, and changes nothing', async () => {
    const model = await modelWith('12', '3', null);
    const listener = vi.fn();
    model.addListener(listener);
    const hide = vi.fn();
    expect(words(calculateUltrasound(model, hide))).toEqual({
      date: 'Pick a date first',
      weeks: null,
      days: null,
    });
    model.daysController.text = '';
    expect(words(calculateUltrasound(model, hide))).toEqual({
      date: 'Pick a date first',
      weeks: null,
      days: 'Enter whole days',
    });
    expect(listener).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  // Each count here passes `readCount` alone, but the dates they lead to cannot be held. The model
  // then throws `DateOutOfRangeError`, which the handler turns into one message at Weeks, even in
  // the second row, where Days is the huge number. 106000 weeks is 742000 days, over 2031 years.
  it.each([
    ['300000000000', '0'],
    ['0', '9007199254740991'],
    ['1000000000000000', '1000000000000000'],
    // A due date before year 1, which would show as "28-05-0008".
    ['106000', '0'],
  ])('keeps the last results when %j weeks %j days cannot be dated', async (weeks, days) => {
    const model = await modelWith('8', '3');
    calculateUltrasound(model, vi.fn());
    const before = shown(model);
    model.weeksController.text = weeks;
    model.daysController.text = days;
    const listener = vi.fn();
    model.addListener(listener);
    const hide = vi.fn();
    expect(words(calculateUltrasound(model, hide))).toEqual({
      date: null,
      weeks: 'Weeks and days are too large',
      days: null,
    });
    // The range error has to come before the model tells its listeners anything; otherwise
    // half-changed results would be drawn.
    expect(listener).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    expect(shown(model)).toEqual(before);
  });
});
