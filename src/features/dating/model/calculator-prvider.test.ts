/*
 * Checks the dating model from outside: a stopped clock and a scripted picker go in, and the
 * model's public fields, text field and listener calls are read back. A test first gets a picked
 * date, through the picker or typed text, then runs the calculation methods, because these count
 * from the picked date and throw without one. Choosing a date and calculating are separate steps,
 * so several tests check that results stay as they were until the next calculation. Listeners are
 * attached after the setup, which keeps the setup's own notifications out of the counts. Expected
 * dates are compared as dd-MM-yyyy text, expected ages as whole weeks and days.
 */
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import type { DatePicker, DatePickRequest } from '../../../platform/date-picker';
import { CalculatorPrvider, MissingDateError } from './calculator-prvider';
import { DateOutOfRangeError } from './dating';

// Every expectation here is a local calendar day, so the same table holds in every time
// zone the suite runs in (UTC, Europe/Berlin, America/Sao_Paulo).

const show = (date: Date | null) => (date ? format(date, 'dd-MM-yyyy') : null);

/** A clock stopped at a local time: year, month (1-12), day, hours, minutes. */
function clockAt(...parts: readonly number[]) {
  // The defaults give omitted parts a value, so a bare year, month and day means midnight. Months
  // are written 1-12 here and shifted by one for `Date`, while tests that call `new Date(...)`
  // directly use months from 0. A fresh `Date` is built per reading, so no two readings share an
  // object.
  const [y = 0, m = 1, d = 1, h = 0, min = 0] = parts;
  return { now: () => new Date(y, m - 1, d, h, min) };
}

/**
 * Answers are handed out in order, one per opening. Once they run out the picker answers null,
 * which the model treats as a cancel. The requests are kept so that a test can check the limits
 * and the starting day the model asked for.
 */
function pickerAnswering(...answers: (Date | null)[]) {
  const requests: DatePickRequest[] = [];
  const picker: DatePicker = {
    pickDate: async (request) => {
      requests.push(request);
      return answers.shift() ?? null;
    },
  };
  return { picker, requests };
}

/**
 * Goes through `selectDate`, so the date field's text is filled as well as `pickedDate`.
 * `initialDate` is still the clock's reading afterwards, since only a calculation moves it.
 */
async function modelWithPick(now: ReturnType<typeof clockAt>, ...day: readonly number[]) {
  const [y = 0, m = 1, d = 1] = day;
  const model = new CalculatorPrvider(now);
  await model.selectDate(pickerAnswering(new Date(y, m - 1, d)).picker);
  return model;
}

/**
 * Each of the three calls recomputes the elapsed days from the picked date and notifies once, so
 * this helper adds three notifications to a listener's count. None of them reads a result of
 * another, so their order does not matter.
 */
function calculateLmp(model: CalculatorPrvider) {
  model.showResultDueData();
  model.showFirstDueData();
  model.showSecDueData();
}

describe('dating by last period', () => {
  // First row traced: 1 January to 15 March 2024 is 74 days, which is 10 weeks and 4 days, and 280
  // days after 1 January is 7 October. The fifth row guards against counting in 24-hour units: in
  // Berlin the clocks go forward on 31 March, so only 15 days and 23.5 hours have passed by 00:30
  // on 5 April, yet 16 calendar days are expected.
  it.each([
    // Calendar days: an LMP after today counts from its date, so 20 March is 5 days ahead.
    // now, LMP, elapsed, weeks, days, due, first trimester end, third trimester start
    [[2024, 3, 15, 10, 30], [2024, 1, 1], 74, 10, 4, '07-10-2024', '07-04-2024', '15-07-2024'],
    [[2024, 3, 15, 10, 30], [2024, 3, 15], 0, 0, 0, '20-12-2024', '20-06-2024', '27-09-2024'],
    [[2024, 7, 1, 9, 0], [2024, 6, 1], 30, 4, 2, '08-03-2025', '06-09-2024', '14-12-2024'],
    [[2024, 7, 1, 9, 0], [2024, 1, 10], 173, 24, 5, '16-10-2024', '16-04-2024', '24-07-2024'],
    [[2024, 4, 5, 0, 30], [2024, 3, 20], 16, 2, 2, '25-12-2024', '25-06-2024', '02-10-2024'],
    [[2018, 11, 10, 12, 0], [2018, 11, 4], 6, 0, 6, '11-08-2019', '09-02-2019', '19-05-2019'],
  ] as const)('now %j, LMP %j', async (now, lmp, elapsed, weeks, days, due, first, third) => {
    const model = await modelWithPick(clockAt(...now), ...lmp);
    calculateLmp(model);
    expect(model.elapsedDays).toBe(elapsed);
    expect([model.gaWeeks, model.gaDays]).toEqual([weeks, days]);
    expect(show(model.dueDate)).toBe(due);
    expect(show(model.firstTrimesterEnd)).toBe(first);
    expect(show(model.thirdTrimesterStart)).toBe(third);
  });

  it('lands every result on the start of its local day', async () => {
    const model = await modelWithPick(clockAt(2024, 7, 1, 9), 2024, 6, 1);
    calculateLmp(model);
    for (const date of [model.dueDate, model.firstTrimesterEnd, model.thirdTrimesterStart]) {
      // The `date &&` part satisfies the type and still fails on a missing result, because null
      // does not equal [0, 0].
      expect(date && [date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    }
  });

  // The elapsed days keep their negative sign, while weeks and days stop at 0. The result dates do
  // not depend on the clock, so they are still computed.
  it.each([
    [[2024, 3, 20], -5],
    [[2024, 3, 25], -10],
  ] as const)(
    'shows no age for an LMP after today (%j) but still the dates',
    async (lmp, elapsed) => {
      const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), ...lmp);
      calculateLmp(model);
      expect(model.elapsedDays).toBe(elapsed);
      expect([model.gaWeeks, model.gaDays]).toEqual([0, 0]);
      expect(model.dueDate).not.toBeNull();
    },
  );

  // In São Paulo the clocks jumped from 00:00 to 01:00 on 4 November 2018, so the picked `Date`
  // starts at 01:00 there. Code that stepped back to reach midnight would land on 3 November,
  // which both expectations would show.
  it('keeps a day whose local midnight does not exist as that day', async () => {
    const model = await modelWithPick(clockAt(2018, 11, 10, 12), 2018, 11, 4);
    expect(model.dateController.text).toBe('04-11-2018');
    expect(model.pickedDate?.getDate()).toBe(4);
  });

  it('notifies once per operation and moves the picker to the calculated date', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 1, 1);
    const listener = vi.fn();
    model.addListener(listener);
    calculateLmp(model);
    model.setColor(true);
    // Three notifications come from the calculation steps and one from `setColor`. The pick
    // notified before the listener was added and is not counted.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(show(model.initialDate)).toBe('01-01-2024');
    expect(model.highlighted).toBe(true);
  });

  // Repeating is harmless because every step counts from the picked date and not from an earlier
  // result.
  it('gives the same results when calculated twice, and replaces them for a new date', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 1, 1);
    calculateLmp(model);
    const first = [model.gaWeeks, model.gaDays, show(model.dueDate)];
    calculateLmp(model);
    expect([model.gaWeeks, model.gaDays, show(model.dueDate)]).toEqual(first);

    // The month counts from 0 here, so this picks 1 February. The due date stays at 7 October
    // until the next calculation moves it to 7 November.
    await model.selectDate(pickerAnswering(new Date(2024, 1, 1)).picker);
    expect(show(model.dueDate)).toBe('07-10-2024');
    calculateLmp(model);
    expect(show(model.dueDate)).toBe('07-11-2024');
  });
});

describe('failures and the picker', () => {
  // The picked date is required before anything is computed or stored, so a failed call leaves
  // `elapsedDays` at its initial null. `as const` keeps the names as literal types, which lets
  // `model[name]()` type-check.
  it.each([
    'showResultDueData',
    'showFirstDueData',
    'showSecDueData',
    'showUltraSoundFirstDueData',
    'showUltraSoundSecDueData',
  ] as const)('%s without a picked date throws, stores nothing and notifies nobody', (name) => {
    const model = new CalculatorPrvider(clockAt(2024, 3, 15, 10, 30));
    const listener = vi.fn();
    model.addListener(listener);
    expect(() => model[name]()).toThrow(MissingDateError);
    expect(listener).not.toHaveBeenCalled();
    expect(model.elapsedDays).toBeNull();
  });

  it.each([
    // today, last pickable day: never before 1 January 2027, else the end of next year
    [[2024, 3, 15, 10, 30], '01-01-2027'],
    [[2026, 12, 20, 10, 30], '31-12-2027'],
    [[2027, 1, 15, 8, 0], '31-12-2028'],
    [[2031, 3, 3, 23, 59], '31-12-2032'],
  ] as const)('on %j the picker reaches %s, from 1 January 2010', async (today, last) => {
    const model = new CalculatorPrvider(clockAt(...today));
    // A null answer is enough, as only the request matters here.
    const { picker, requests } = pickerAnswering(null);
    await model.selectDate(picker);
    const [request] = requests;
    expect(request && [show(request.first), show(request.last)]).toEqual(['01-01-2010', last]);
    expect(request && [request.first.getHours(), request.last.getHours()]).toEqual([0, 0]);
    // The starting day must not lie past the last pickable day. Both are `Date` objects, and `>=`
    // compares them by their time values.
    expect(request && request.last >= request.initial).toBe(true);
  });

  it('opens the picker on the day of creation within 2010-01-01 and 2027-01-01', async () => {
    const model = new CalculatorPrvider(clockAt(2024, 3, 15, 10, 30));
    const { picker, requests } = pickerAnswering(null);
    await model.selectDate(picker);
    const [request] = requests;
    expect(request && show(request.initial)).toBe('15-03-2024');
    expect(request && [show(request.first), show(request.last)]).toEqual([
      '01-01-2010',
      '01-01-2027',
    ]);
    expect(request?.first.getHours()).toBe(0);
  });

  // `initialDate` still shows the day of creation because a pick alone does not move it; a
  // calculation does.
  it('writes a picked day into the date field without touching the results', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 3, 5);
    expect(model.dateController.text).toBe('05-03-2024');
    expect(model.dueDate).toBeNull();
    expect(show(model.initialDate)).toBe('15-03-2024');
  });

  it('keeps the picked date, the field and the results when the picker is cancelled', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 1, 1);
    calculateLmp(model);
    const picked = model.pickedDate;
    await model.selectDate(pickerAnswering(null).picker);
    // `toBe` compares identity, so the cancel must leave the very same `Date` object in place, not
    // an equal copy.
    expect(model.pickedDate).toBe(picked);
    expect(model.dateController.text).toBe('01-01-2024');
    calculateLmp(model);
    expect(show(model.dueDate)).toBe('07-10-2024');
  });
});

describe('dating by ultrasound', () => {
  // The order matters: the first call stores `usAgeDays`, and the two trimester calls subtract it.
  // Run earlier, they would use the age of a previous calculation, or 0.
  function calculateUs(model: CalculatorPrvider, weeks: number, days: number) {
    model.showResultUltrasoundDueData(weeks, days);
    model.showUltraSoundFirstDueData();
    model.showUltraSoundSecDueData();
  }

  // First row traced: 8 weeks 3 days is 59 days, and 43 days have passed since the scan, so the
  // age is 102 days, or 14 weeks 4 days. The due date is 280 - 59 = 221 days after 1 February, 9
  // September. `usDaySum` adds two remainders without carrying into weeks: in the second row 12
  // days leave 5, plus 5 gives 10, while `usDays` comes from the total of 73 days and is 3.
  it.each([
    // now, scan, weeks, days, elapsed, usAgeDays, usWeeks, usDaySum, usDays, due, first, third
    [
      [2024, 3, 15, 10, 30],
      [2024, 2, 1],
      8,
      3,
      43,
      59,
      14,
      4,
      4,
      '09-09-2024',
      '10-03-2024',
      '17-06-2024',
    ],
    [
      [2024, 3, 15, 10, 30],
      [2024, 3, 3],
      8,
      5,
      12,
      61,
      10,
      10,
      3,
      '08-10-2024',
      '08-04-2024',
      '16-07-2024',
    ],
    [
      [2024, 3, 5, 9, 0],
      [2024, 3, 5],
      12,
      3,
      0,
      87,
      12,
      3,
      3,
      '14-09-2024',
      '15-03-2024',
      '22-06-2024',
    ],
    [
      [2024, 3, 5, 9, 0],
      [2024, 3, 5],
      0,
      10,
      0,
      10,
      1,
      3,
      3,
      '30-11-2024',
      '31-05-2024',
      '07-09-2024',
    ],
    [
      [2024, 7, 1, 9, 0],
      [2024, 6, 1],
      8,
      0,
      30,
      56,
      12,
      2,
      2,
      '11-01-2025',
      '12-07-2024',
      '19-10-2024',
    ],
  ] as const)(
    'now %j, scan %j at %i weeks %i days',
    async (now, scan, weeks, days, elapsed, age, usWeeks, daySum, usDays, due, first, third) => {
      const model = await modelWithPick(clockAt(...now), ...scan);
      calculateUs(model, weeks, days);
      expect(model.elapsedDays).toBe(elapsed);
      expect([model.usAgeDays, model.usWeeks, model.usDaySum, model.usDays]).toEqual([
        age,
        usWeeks,
        daySum,
        usDays,
      ]);
      expect([show(model.usDueDate), show(model.usFirstTrimesterEnd)]).toEqual([due, first]);
      expect(show(model.usThirdTrimesterStart)).toBe(third);
    },
  );

  // 42 weeks are 294 days, 14 more than the 280 up to the due date, so the offset turns negative
  // and the result falls before the scan. Such an age is accepted, not refused.
  it('puts the due date 14 days before the scan for 42 weeks 0 days', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 3, 1);
    calculateUs(model, 42, 0);
    expect(show(model.usDueDate)).toBe('16-02-2024');
    expect(show(model.usFirstTrimesterEnd)).toBe('17-08-2023');
  });

  // In the second case the scan lies 5 days ahead and the measured age is 2 days, so the total is
  // -3 days. The age is shown as 0 and the due date is still stored.
  it.each([
    [0, 0, [2024, 3, 5]],
    [0, 2, [2024, 3, 10]],
  ] as const)(
    'shows no age when the total age is below one day (%i w %i d, scan %j)',
    async (w, d, scan) => {
      const model = await modelWithPick(clockAt(2024, 3, 5, 9), ...scan);
      calculateUs(model, w, d);
      expect([model.usWeeks, model.usDays]).toEqual([0, 0]);
      expect(model.usDueDate).not.toBeNull();
    },
  );

  // Only the first ultrasound step runs here. The two trimester steps share their code with dating
  // by last period and would set `gaWeeks` and `gaDays` from the scan day.
  it('leaves the age by last period alone', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 2, 1);
    model.showResultUltrasoundDueData(8, 3);
    expect([model.gaWeeks, model.gaDays]).toEqual([0, 0]);
  });

  // With `usAgeDays` still 0 the scan day counts like an LMP: 1 February plus 97 days is 8 May,
  // and plus 196 days is 15 August. These steps also fill the age by last period, here 43 days or
  // 6 weeks 1 day.
  it('uses an age of 0 for the trimester operations before any ultrasound calculation', async () => {
    const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 2, 1);
    model.showUltraSoundFirstDueData();
    model.showUltraSoundSecDueData();
    expect(show(model.usFirstTrimesterEnd)).toBe('08-05-2024');
    expect(show(model.usThirdTrimesterStart)).toBe('15-08-2024');
    expect([model.gaWeeks, model.gaDays]).toEqual([6, 1]);
  });

  // The ages in the first three rows are still safe integers when counted in days, so it is the
  // date arithmetic that has to refuse them. The row with 739,016 days has a valid due date and
  // third trimester start, so it passes only if the end of the first trimester is checked before
  // storing too.
  it.each([
    [300_000_000_000, 0],
    [1_000_000_000_000_000, 0],
    [0, Number.MAX_SAFE_INTEGER],
    // Dates before year 1, which the display format would write without their era.
    [106_000, 0],
    [0, 739_500],
    // Only the end of the first trimester falls before year 1, on 29 December of year 0.
    [0, 739_016],
    // After year 9999, from a negative age that no screen passes on.
    [-420_000, 0],
  ])(
    'refuses an age whose dates cannot be represented (%d weeks %d days) and stores nothing',
    async (w, d) => {
      const model = await modelWithPick(clockAt(2024, 3, 15, 10, 30), 2024, 2, 1);
      // A valid calculation comes first, so that a partly stored second one would show up as a
      // change in the values 59, 14 and 4.
      calculateUs(model, 8, 3);
      const listener = vi.fn();
      model.addListener(listener);
      expect(() => model.showResultUltrasoundDueData(w, d)).toThrow(DateOutOfRangeError);
      expect(listener).not.toHaveBeenCalled();
      expect([model.usAgeDays, model.usWeeks, model.usDays]).toEqual([59, 14, 4]);
      expect(show(model.usDueDate)).toBe('09-09-2024');
    },
  );
});

describe('the typed date', () => {
  // On this day the accepted dates run from 1 January 2010 to 31 December 2027, the end of next
  // year.
  const today = clockAt(2026, 12, 20, 10, 30);

  /** A model whose field shows a pick of 1 February 2024, calculated once. */
  async function pickedAndCalculated() {
    const model = await modelWithPick(today, 2024, 2, 1);
    calculateLmp(model);
    const listener = vi.fn();
    model.addListener(listener);
    return { model, listener };
  }

  // Two rows sit exactly on the limits, which count as allowed. The row with 1.2.2024 names the
  // day already picked, but its text differs from the display format, so the field is rewritten
  // and one notification is still due.
  it.each([
    // typed, the day taken, the field's text after
    ['10-10-2023', '10-10-2023', '10-10-2023'],
    ['5/3/2024', '05-03-2024', '05-03-2024'],
    [' 1.2.2024 ', '01-02-2024', '01-02-2024'],
    ['٠١/٠١/٢٠١٠', '01-01-2010', '01-01-2010'],
    ['31/12/2027', '31-12-2027', '31-12-2027'],
  ])('takes %j as %s and shows it as %s', async (typed, day, field) => {
    const { model, listener } = await pickedAndCalculated();
    model.dateController.text = typed;
    expect(model.takeDateText(model.dateController.text)).toBeNull();
    expect(show(model.pickedDate)).toBe(day);
    expect(model.pickedDate?.getHours()).toBe(0);
    expect(model.dateController.text).toBe(field);
    expect(listener).toHaveBeenCalledOnce();
    calculateLmp(model);
    expect(show(model.initialDate)).toBe(day);
  });

  // Both the day and the text already match, so nothing is written. The picked `Date` even stays
  // the same object.
  it('takes the text a pick wrote without a change or a notification', async () => {
    const { model, listener } = await pickedAndCalculated();
    const picked = model.pickedDate;
    expect(model.takeDateText(model.dateController.text)).toBeNull();
    expect(model.pickedDate).toBe(picked);
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes a typed day on a fresh model, where nothing was picked', () => {
    const model = new CalculatorPrvider(today);
    expect(model.takeDateText('15/03/2024')).toBeNull();
    calculateLmp(model);
    // From 15 March 2024 to 20 December 2026 are 1010 days, which is 144 full weeks. The age has
    // no upper cap at term.
    expect([model.gaWeeks, show(model.dueDate)]).toEqual([144, '20-12-2024']);
  });

  // The last two rows are each one day outside a limit. `toMatchObject` is used because a refusal
  // for the limits also carries the two limit dates, which only the reason is checked for here.
  it.each([
    ['31/02/2024', { reason: 'format' }],
    ['1/1/24', { reason: 'format' }],
    ['10-10-2023 ok', { reason: 'format' }],
    ['31/12/2009', { reason: 'outside-limits' }],
    ['01/01/2028', { reason: 'outside-limits' }],
  ])('refuses %j (%o) and changes nothing', async (typed, refusal) => {
    const { model, listener } = await pickedAndCalculated();
    const picked = model.pickedDate;
    model.dateController.text = typed;
    expect(model.takeDateText(typed)).toMatchObject(refusal);
    expect(model.pickedDate).toBe(picked);
    // Refused text stays as typed and is not replaced by the last accepted date.
    expect(model.dateController.text).toBe(typed);
    expect(listener).not.toHaveBeenCalled();
  });

  it('names the limits of the day a refused date lies outside', () => {
    const model = new CalculatorPrvider(today);
    const refusal = model.takeDateText('01/01/2028');
    expect(refusal?.reason).toBe('outside-limits');
    // Narrows the union so that `first` and `last` can be read. The expectation above has already
    // failed for any other reason, so this return cannot hide a wrong result.
    if (refusal?.reason !== 'outside-limits') return;
    expect([show(refusal.first), show(refusal.last)]).toEqual(['01-01-2010', '31-12-2027']);
  });

  // Text of spaces alone counts as empty. Dropping the picked date notifies once and makes the
  // next calculation throw, while the due date from 1 February, 7 November, stays on the model.
  it.each(['', '   '])(
    'forgets the picked date when the field is emptied (%j), keeping the results',
    async (typed) => {
      const { model, listener } = await pickedAndCalculated();
      model.dateController.text = typed;
      expect(model.takeDateText(typed)).toEqual({ reason: 'missing' });
      expect(model.pickedDate).toBeNull();
      expect(listener).toHaveBeenCalledOnce();
      expect(() => model.showResultDueData()).toThrow(MissingDateError);
      expect(show(model.dueDate)).toBe('07-11-2024');
    },
  );

  // There is no picked date to drop, so nothing changes and no listener is called, though the
  // refusal is the same as for an emptied field.
  it('asks for a date on a fresh model with an empty field, notifying nobody', () => {
    const model = new CalculatorPrvider(today);
    const listener = vi.fn();
    model.addListener(listener);
    expect(model.takeDateText('')).toEqual({ reason: 'missing' });
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a pick replace typed text', async () => {
    const { model } = await pickedAndCalculated();
    // This text is never passed to `takeDateText`, so it exists only in the field when the pick
    // overwrites it.
    model.dateController.text = '10-10-2023';
    await model.selectDate(pickerAnswering(new Date(2024, 4, 6)).picker);
    expect(model.dateController.text).toBe('06-05-2024');
    expect(model.takeDateText(model.dateController.text)).toBeNull();
    expect(show(model.pickedDate)).toBe('06-05-2024');
  });
});
