/*
 * Checks the printed sheet's values against real models rather than hand-made input. Each case
 * calculates a tab through `calculated`, may fill a ScanComparison, and goes through `sheetOf`,
 * which gathers the dating and the result as datingPrintoutOf needs them. The clock is fixed, so
 * the day of the results and the day of printing are set apart from each other. Fixed examples
 * cover the kept dates, the terms and the day of printing; a property at the end compares two ways
 * of reaching the week.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultOf } from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import { tabDatingOf } from './kept-dates';
import { pregnancyWeek } from './milestones';
import { datingPrintoutOf } from './printout';
import { ScanComparison } from './scan-comparison';

/**
 * Months count from 1 here, while Date counts them from 0; the result is local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const shown = (date: Date | null) => formatDisplayDate(date);

/** A tab's model calculated on `now` from `picked` (a scan, when the age at it is given). */
async function calculated(now: Date, picked: Date, ageAtScanDays?: number) {
  const model = new CalculatorPrvider({ now: () => now });
  // The date has to be in the model before any result is asked for, hence the await; the picker is
  // replaced by one that answers at once.
  await model.selectDate({ pickDate: async () => picked });
  // Tested against undefined, not for truth: an age of 0 is still a scan, and the property below
  // generates it.
  if (ageAtScanDays === undefined) {
    model.showResultDueData();
    model.showFirstDueData();
    model.showSecDueData();
  } else {
    // The age is split into whole weeks and the days left: 59 gives 8 and 3.
    model.showResultUltrasoundDueData(Math.floor(ageAtScanDays / 7), ageAtScanDays % 7);
    model.showUltraSoundFirstDueData();
    model.showUltraSoundSecDueData();
  }
  return model;
}

/** The sheet of a calculated tab, with its comparison, printed on `printedOn`. */
function sheetOf(
  tab: DatingTab,
  model: CalculatorPrvider,
  comparison: ScanComparison,
  printedOn: Date,
) {
  const dating = tabDatingOf(tab, model, comparison);
  // Without a calculation there is no dating to print; throwing here names the cause and narrows
  // the type for the lines below.
  if (dating === null) throw new Error('not calculated');
  return datingPrintoutOf({
    tab,
    own: dating.own,
    result: datingResultOf(model, tab),
    kept: dating.kept,
    compared: dating.compared,
    calculatedOn: model.now,
    printedOn,
  });
}

describe('the sheet of a calculation', () => {
  it('prints the LMP tab as calculated, its terms from its period', async () => {
    const model = await calculated(day(2024, 5, 10), day(2024, 1, 1));
    const sheet = sheetOf('lmp', model, new ScanComparison(model), day(2024, 5, 10));
    expect([sheet.tab, shown(sheet.own.day), sheet.own.ageDays]).toEqual(['lmp', '01-01-2024', 0]);
    // From 1 January to 10 May 2024 is 130 days, 18 weeks and 4 days, which falls in week 19.
    expect(sheet.weekToday).toBe(19);
    // These lie 259, 273, 287 and 294 days after the period: 37, 39, 41 and 42 weeks.
    expect(sheet.terms.map((t) => shown(t.date))).toEqual([
      '16-09-2024',
      '30-09-2024',
      '14-10-2024',
      '21-10-2024',
    ]);
    expect([sheet.kept.source, sheet.kept.other, sheet.comparison]).toEqual(['lmp', null, null]);
    expect(sheet.printedOn).toBeNull();
  });

  // Scan 1 February 2024 at 8 weeks 3 days (due 09-09-2024), LMP 1 December 2023 (due
  // 06-09-2024): 3 days apart at 8 weeks 6 days, so by the rule the LMP's dates stay.
  it.each([
    ["the verdict's", null, 'lmp', 24, '16-08-2024', ['ultrasound', '09-09-2024']],
    ['the LMP chosen', 'lmp', 'lmp', 24, '16-08-2024', ['ultrasound', '09-09-2024']],
    ['the scan chosen', 'ultrasound', 'ultrasound', 23, '19-08-2024', ['lmp', '06-09-2024']],
  ] as const)(
    'prints the dates kept, %s, and the other as also considered',
    async (_, choice, source, week, earlyTerm, other) => {
      const model = await calculated(day(2024, 5, 10), day(2024, 2, 1), 59);
      const comparison = new ScanComparison(model);
      // The field reads the day first, so this is 1 December. It has to come before `choose`,
      // because restoring with null clears a choice already made.
      comparison.restore('01/12/2023', null);
      if (choice !== null) comparison.choose(choice);
      const sheet = sheetOf('ultrasound', model, comparison, model.now);
      expect([shown(sheet.own.day), sheet.own.ageDays]).toEqual(['01-02-2024', 59]);
      expect(sheet.kept.source).toBe(source);
      expect(
        sheet.kept.other && [sheet.kept.other.source, shown(sheet.kept.other.dueDate)],
      ).toEqual(other);
      // On 10 May the LMP gives 161 days, exactly 23 weeks and so week 24; the scan gives 158
      // days, 22 weeks and 4 days, so week 23. Three days' difference is enough to show whose
      // dates were used.
      expect(sheet.weekToday).toBe(week);
      expect(shown(sheet.terms[0]?.date ?? null)).toBe(earlyTerm);
      expect(sheet.comparison && shown(sheet.comparison.lmp)).toBe('01-12-2023');
      expect(sheet.comparison?.verdict.differenceDays).toBe(3);
    },
  );

  it('prints no comparison for an LMP that gives no verdict', async () => {
    const model = await calculated(day(2024, 5, 10), day(2024, 2, 1), 59);
    const comparison = new ScanComparison(model);
    // The day after the scan: the check refuses it, so the scan's dates stand with no other
    // considered.
    comparison.restore('02/02/2024', null);
    const sheet = sheetOf('ultrasound', model, comparison, model.now);
    expect([sheet.comparison, sheet.kept.source, sheet.kept.other]).toEqual([
      null,
      'ultrasound',
      null,
    ]);
  });

  // Days are compared by the calendar, not by hours passed: 23:59 is still the day of the results,
  // and 00:01, two minutes later, is another.
  it.each([
    ['the same moment', new Date(2024, 4, 10, 8, 0), null],
    ['late the same day', new Date(2024, 4, 10, 23, 59), null],
    ['just after midnight', new Date(2024, 4, 11, 0, 1), '11-05-2024'],
    ['weeks later', day(2024, 6, 2), '02-06-2024'],
  ])('says the day of printing only when it is another day: %s', async (_, printedOn, said) => {
    const model = await calculated(new Date(2024, 4, 10, 8, 0), day(2024, 1, 1));
    const sheet = sheetOf('lmp', model, new ScanComparison(model), printedOn);
    expect(shown(sheet.calculatedOn)).toBe('10-05-2024');
    // The `&&` lets a null through as null, so one expectation serves both outcomes.
    expect(sheet.printedOn && shown(sheet.printedOn)).toBe(said);
  });

  it("gives each tab's own week of pregnancy while its own dates are kept", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.date({ min: day(2010, 1, 1), max: day(2030, 12, 31), noInvalidDate: true }),
        fc.integer({ min: 0, max: 300 }),
        fc.option(fc.integer({ min: 0, max: 300 }), { nil: undefined }),
        async (at, daysBefore, ageAtScanDays) => {
          // The time of day is set to noon while the picked day is at midnight, so the ages must
          // come out right from moments with different times.
          const now = new Date(at.getFullYear(), at.getMonth(), at.getDate(), 12);
          // A day number of zero or less rolls back into earlier months: 10 May less 40 days is
          // day -30 of May, which is 31 March.
          const picked = day(now.getFullYear(), now.getMonth() + 1, now.getDate() - daysBefore);
          const model = await calculated(now, picked, ageAtScanDays);
          const tab = ageAtScanDays === undefined ? 'lmp' : 'ultrasound';
          const sheet = sheetOf(tab, model, new ScanComparison(model), now);
          const result = datingResultOf(model, tab);
          // The sheet works its week out from the kept basis and the day of the results, while the
          // right side takes the weeks and days the model shows. With an empty comparison both
          // must agree.
          expect(sheet.weekToday).toBe(pregnancyWeek(result.weeks, result.days));
        },
      ),
    );
  });
});
