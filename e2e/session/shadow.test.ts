/*
 * Pins the shadow's rules to worked examples, without a browser. The helpers create a Shadow for a
 * given day, type into its fields and calculate; the tests then read the tab, the front or the
 * history it is left with. An expected message is a list of what the screen may show, so a list
 * with both a message and null accepts either.
 */
import { describe, expect, it } from 'vitest';
import { FIELDS, MESSAGES } from './app-texts';
import { addDays, civil, daysBetween, formatDayMonthYear } from './civil-date';
import { gaugeName, scoreText } from './expected-texts';
import { type BmiTab, type DatingTab, Shadow } from './shadow';

/**
 * A fixed day keeps the expected ages constant, as they are counted up to today.
 */
const TODAY = civil(2024, 3, 15);

/**
 * The tab has to be selected before typing: a new Shadow starts on Ultrasound, where asking for
 * the LMP field throws.
 */
function lmp(today: typeof TODAY, typed: string): DatingTab {
  const shadow = new Shadow(today);
  shadow.selectTab('LMP');
  shadow.type(FIELDS.lmpDate, typed);
  shadow.calculate();
  return shadow.datingTab();
}

/**
 * Needs no tab selection, and returns the whole shadow so that a test can carry on from a finished
 * calculation.
 */
function scan(typed: string, weeks: string, days: string, today = TODAY) {
  const shadow = new Shadow(today);
  shadow.type(FIELDS.scanDate, typed);
  shadow.type(FIELDS.weeks, weeks);
  shadow.type(FIELDS.days, days);
  shadow.calculate();
  return shadow;
}

const messages = (shadow: Shadow) =>
  Object.fromEntries([...shadow.tab.fields].map(([name, field]) => [name, field.message]));

describe('dating by the last period', () => {
  // In the first row, 1 January to 15 March 2024 is 74 days, or 10 weeks 4 days; the three dates
  // fall 280, 97 and 196 days after the period. A period today or later gives an empty age.
  it.each([
    [TODAY, '1/1/2024', '10 weeks 4 days', '07-10-2024', '07-04-2024', '15-07-2024'],
    [TODAY, '15/03/2024', '', '20-12-2024', '20-06-2024', '27-09-2024'],
    [TODAY, '20/03/2024', '', '25-12-2024', '25-06-2024', '02-10-2024'],
    // Calendar days, whatever a change of the clocks does to the hours in between.
    [civil(2024, 7, 1), '01-06-2024', '4 weeks 2 days', '08-03-2025', '06-09-2024', '14-12-2024'],
  ])('on %j, an LMP of %s gives "%s", %s, %s, %s', (today, typed, age, due, first, third) => {
    const tab = lmp(today, typed);
    expect(tab.result).toEqual({ age, due, firstTrimesterEnd: first, thirdTrimesterStart: third });
    expect(tab.highlighted).toBe(true);
    // A successful calculation rewrites the typed text in day-month-year form and makes that date
    // the calendar's opening day.
    expect(tab.fields.get(FIELDS.lmpDate)?.values).toEqual([formatDayMonthYear(tab.initial)]);
  });

  // Real days can be refused too: 1 January 2009 gets the same message as 31 February. The
  // calculation returns before it touches the result or the highlight.
  it.each([
    ['', MESSAGES.pickDate],
    ['31/02/2024', MESSAGES.dateFormat],
    ['01/01/2009', MESSAGES.dateFormat],
    ['1-1-24', MESSAGES.dateFormat],
  ])('%j is refused with "%s", the tab as it was', (typed, message) => {
    const tab = lmp(TODAY, typed);
    expect(tab.fields.get(FIELDS.lmpDate)).toEqual({ values: [typed], message: [message] });
    expect(tab.result).toBeNull();
    expect(tab.highlighted).toBe(false);
  });
});

describe('dating by a scan', () => {
  // In the first row, 8 weeks 3 days is 59 days at the scan, and 43 more have passed by 15 March:
  // 102 days, or 14 weeks 4 days. Days above 6 carry over, so 1 week 10 days reads as 17 days.
  it.each([
    ['1/2/2024', '8', '3', '14 weeks 4 days', '09-09-2024', '10-03-2024', '17-06-2024'],
    ['3/3/2024', '8', '5', '10 weeks 3 days', '08-10-2024', '08-04-2024', '16-07-2024'],
    ['15/03/2024', '0', '0', '', '20-12-2024', '20-06-2024', '27-09-2024'],
    ['15/03/2024', '42', '0', '42 weeks 0 days', '01-03-2024', '31-08-2023', '08-12-2023'],
    ['15/03/2024', '1', '10', '2 weeks 3 days', '03-12-2024', '03-06-2024', '10-09-2024'],
  ])(
    '%s at %s weeks %s days gives "%s", %s, %s, %s',
    (typed, weeks, days, age, due, first, third) => {
      const tab = scan(typed, weeks, days).datingTab();
      expect(tab.result).toEqual({
        age,
        due,
        firstTrimesterEnd: first,
        thirdTrimesterStart: third,
      });
    },
  );

  it('dates back to 1 January of year 1, and a day more is too large', () => {
    const scanDay = civil(2024, 3, 5);
    // The first trimester's end is the earliest date of a result, 97 days after the start that the
    // age implies. The largest age that fits therefore puts that date exactly on 1 January of year
    // 1.
    const oldest = daysBetween(civil(1, 1, 1), addDays(scanDay, 97));
    const weeks = String(Math.floor(oldest / 7));
    const fits = scan('05/03/2024', weeks, String(oldest % 7));
    expect(fits.datingTab().result?.firstTrimesterEnd).toBe('01-01-0001');

    const beyond = scan('05/03/2024', weeks, String((oldest % 7) + 1));
    expect(beyond.datingTab().result).toBeNull();
    // Either field may carry the message, but the group demands that at least one of them does.
    expect(beyond.tab.groups).toEqual([
      { fields: [FIELDS.weeks, FIELDS.days], message: MESSAGES.tooLarge },
    ]);
  });

  const NONE = [null];
  // Used where a count is hopeless by itself but another field may stop the calculation first, so
  // the app may report it or stay silent.
  const TOO_LARGE_OR_NONE = [MESSAGES.tooLarge, null];
  // In the row with 12 weeks and an enormous number of days, the date and both counts are
  // otherwise acceptable, so the total is judged and the message may appear at weeks as well. With
  // the date missing or the other count unreadable, only the enormous field may show it.
  it.each([
    ['05/03/2024', '', '3', NONE, [MESSAGES.wholeWeeks], NONE],
    ['', '12', 'x', [MESSAGES.pickDate], NONE, [MESSAGES.wholeDays]],
    ['32/01/2024', '-2', '3', [MESSAGES.dateFormat], [MESSAGES.negativeWeeks], NONE],
    ['05/03/2024', '12', '-1', NONE, NONE, [MESSAGES.negativeDays]],
    ['', '99999999999999999999', '3', [MESSAGES.pickDate], TOO_LARGE_OR_NONE, NONE],
    ['05/03/2024', '99999999999999999999', 'x', NONE, TOO_LARGE_OR_NONE, [MESSAGES.wholeDays]],
    ['05/03/2024', '12', '99999999999999999999', NONE, TOO_LARGE_OR_NONE, TOO_LARGE_OR_NONE],
    ['', '12', '3', [MESSAGES.pickDate], NONE, NONE],
  ])('%j, %j weeks, %j days: date %j, weeks %j, days %j', (typed, weeks, days, date, w, d) => {
    const shadow = scan(typed, weeks, days);
    expect(messages(shadow)).toEqual({
      [FIELDS.scanDate]: date,
      [FIELDS.weeks]: w,
      [FIELDS.days]: d,
    });
    expect(shadow.datingTab().result).toBeNull();
  });

  it('may tidy a good typed date when the calculation is refused for another field', () => {
    const shadow = scan('5/3/2024', 'x', '3');
    // Both spellings are allowed after a refusal; the typed one stays first because `text` reads
    // the first value.
    expect(shadow.field(FIELDS.scanDate).values).toEqual(['5/3/2024', '05-03-2024']);
  });
});

describe('the body-mass index', () => {
  function bmi(height: string, weight: string): BmiTab {
    const shadow = new Shadow(TODAY);
    shadow.selectTab('BMI');
    shadow.type(FIELDS.height, height);
    shadow.type(FIELDS.weight, weight);
    shadow.calculate();
    return shadow.tab as BmiTab;
  }

  // Height is in centimetres: 65 / 1.7² gives 22.49. The 150 cm row shows the two formats parting,
  // 20.00 in the score but 20.0 on the dial.
  it.each([
    ['170', '65', '22.49 kgm2', 'BMI 22.49, Healthy'],
    ['160', '50', '19.53 kgm2', 'BMI 19.53, Low Weight'],
    ['150', '45', '20.00 kgm2', 'BMI 20.0, Healthy'],
    ['1.7e2', '85', '29.41 kgm2', 'BMI 29.41, Over Weight'],
    ['140', '150', '76.53 kgm2', 'BMI 76.53, Obesity'],
  ])('%s cm and %s kg read %s on a dial named "%s"', (height, weight, score, dial) => {
    const tab = bmi(height, weight);
    expect(scoreText(tab.bmi)).toBe(score);
    expect(gaugeName(tab.bmi)).toBe(dial);
    expect(tab.highlighted).toBe(true);
  });

  // Two readable measures can still give an absurd score, and then either field may say so. In the
  // last row the weight is unreadable, so no score is worked out and the tiny height draws no
  // message.
  it.each([
    ['', '65', [MESSAGES.height], [null]],
    ['170', '0', [null], [MESSAGES.weight]],
    ['Infinity', 'x', [MESSAGES.height], [MESSAGES.weight]],
    ['1e-10', '70', [MESSAGES.absurdBmi, null], [MESSAGES.absurdBmi, null]],
    ['170', '1e308', [MESSAGES.absurdBmi, null], [MESSAGES.absurdBmi, null]],
    ['1e-200', '1,5', [null], [MESSAGES.weight]],
  ])('%j cm and %j kg are refused: %j, %j; the score stays bare', (height, weight, h, w) => {
    const tab = bmi(height, weight);
    expect([
      tab.fields.get(FIELDS.height)?.message,
      tab.fields.get(FIELDS.weight)?.message,
    ]).toEqual([h, w]);
    expect(tab.bmi).toBe(0);
    expect(gaugeName(tab.bmi)).toBe('BMI 0.0');
    // Unlike a dating tab, this one is highlighted by a refused calculation too.
    expect(tab.highlighted).toBe(true);
  });
});

describe('moving about', () => {
  it('lets a message go once its field is edited, and keeps the rest', () => {
    const shadow = scan('', 'x', '3');
    shadow.type(FIELDS.weeks, '12');
    // An edit adds null to the messages of all fields on the tab, so each old message may stay or
    // go; a list that already has null is left alone.
    expect(messages(shadow)).toEqual({
      [FIELDS.scanDate]: [MESSAGES.pickDate, null],
      [FIELDS.weeks]: [MESSAGES.wholeWeeks, null],
      [FIELDS.days]: [null],
    });
  });

  // Only a change of tab replaces the state; selecting the tab already open would keep its fields
  // and result.
  it('brings every tab in fresh', () => {
    const shadow = scan('1/2/2024', '8', '3');
    shadow.selectTab('BMI');
    shadow.selectTab('Ultrasound');
    expect(shadow.datingTab().result).toBeNull();
    expect(shadow.text(FIELDS.weeks)).toBe('');
  });

  it('opens the calendar on the last dated day, and OK gives the day it holds', () => {
    const shadow = scan('1/2/2024', '8', '3');
    shadow.openCalendar();
    expect(shadow.front).toMatchObject({
      month: { year: 2024, month: 2 },
      draft: civil(2024, 2, 1),
    });
    shadow.acceptCalendar();
    expect(shadow.text(FIELDS.scanDate)).toBe('01-02-2024');
    // OK changes only the field's text and message, so this result is still the one from the
    // earlier calculation.
    expect(shadow.datingTab().result?.due).toBe('09-09-2024');
  });

  it('keeps the pages in the history: back and forward, and a new page drops the way forward', () => {
    const shadow = new Shadow(TODAY);
    shadow.openPage('disclaimer');
    shadow.back();
    expect(shadow.forwardPage).toBe('disclaimer');
    shadow.forward();
    expect(shadow.front).toEqual({ kind: 'page', page: 'disclaimer' });
    shadow.back();
    shadow.openPage('calculus');
    shadow.back();
    // Opening a page cuts the entries after the current index before adding its own, so the
    // disclaimer is gone while calculus remains ahead of index 0.
    expect(shadow.history).toEqual({ entries: [null, 'calculus'], index: 0 });
    // The calendar's own entry drops the way forward too, though it leaves none behind.
    const dating = scan('1/2/2024', '8', '3');
    dating.openPage('disclaimer');
    dating.back();
    // Opening the calendar trims the entries after the index but adds none, so cancelling has no
    // entry to undo and the disclaimer stays lost.
    dating.openCalendar();
    dating.cancelCalendar();
    expect(dating.forwardPage).toBeNull();
    // This shadow is already home at index 0, where going back is an error rather than a silent
    // no-op.
    expect(() => shadow.back()).toThrow();
  });
});
