import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatDisplayDate } from '../../../platform/display-date';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultOf } from '../model/dating-result';
import { lmpCalculationOf, ultrasoundCalculationOf } from '../share-link/share-link';
import { pregnancyWeek } from './milestones';
import { datingPrintoutOf, printedDueDatesOf, type ScanVerdict } from './printout';
import { checkScan } from './scan-check';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const shown = (date: Date | null) => formatDisplayDate(date);

/** A model of `tab` calculated on `now` from `picked` (and the age at the scan). */
async function calculated(now: Date, picked: Date, ageAtScanDays?: number) {
  const model = new CalculatorPrvider({ now: () => now });
  await model.selectDate({ pickDate: async () => picked });
  if (ageAtScanDays === undefined) {
    model.showResultDueData();
    model.showFirstDueData();
    model.showSecDueData();
  } else {
    model.showResultUltrasoundDueData(Math.floor(ageAtScanDays / 7), ageAtScanDays % 7);
    model.showUltraSoundFirstDueData();
    model.showUltraSoundSecDueData();
  }
  return model;
}

const verdictOf = (lmp: Date, scan: Date, ultrasoundDueDate: Date): ScanVerdict => {
  const check = checkScan({ lmp, scan, ultrasoundDueDate });
  if (check.kind !== 'verdict') throw new Error(`no verdict: ${check.kind}`);
  return check;
};

describe('the dates a sheet prints as counting', () => {
  // Scan 1 February 2024 at 8 weeks 3 days: due 09-09-2024.
  const scan = day(2024, 2, 1);
  const usDue = day(2024, 9, 9);
  it.each([
    ['no comparison, LMP tab', 'lmp', null, ['lmp', '09-09-2024', null]],
    ['no comparison, Ultrasound tab', 'ultrasound', null, ['ultrasound', '09-09-2024', null]],
    // 3 days apart at 8 weeks 6 days (limit 5): the LMP's date stays.
    [
      'LMP kept',
      'ultrasound',
      day(2023, 12, 1),
      ['lmp', '06-09-2024', ['ultrasound', '09-09-2024']],
    ],
    // 9 days apart at 9 weeks 5 days (limit 7): the scan's date applies.
    [
      'ultrasound applies',
      'ultrasound',
      day(2023, 11, 25),
      ['ultrasound', '09-09-2024', ['lmp', '31-08-2024']],
    ],
  ] as const)('%s', (_, tab, lmp, [source, due, other]) => {
    const verdict = lmp && verdictOf(lmp, scan, usDue);
    const dates = printedDueDatesOf(tab, usDue, verdict);
    expect([dates.source, shown(dates.dueDate)]).toEqual([source, due]);
    expect(dates.other && [dates.other.source, shown(dates.other.dueDate)]).toEqual(other);
  });
});

/** The LMP tab's sheet of `lmp` calculated on `now`, printed on `printedOn`. */
async function lmpSheet(now: Date, lmp: Date, printedOn: Date) {
  const model = await calculated(now, lmp);
  const result = datingResultOf(model, 'lmp');
  const calculation = lmpCalculationOf(result.dueDate as Date);
  if (calculation === null) throw new Error('no calculation');
  const comparison = null;
  return datingPrintoutOf({ calculation, result, comparison, calculatedOn: model.now, printedOn });
}

describe('the sheet of a calculation', () => {
  it('prints the LMP tab as calculated, its terms from its due date', async () => {
    const sheet = await lmpSheet(day(2024, 5, 10), day(2024, 1, 1), day(2024, 5, 10));
    expect(sheet?.tab).toBe('lmp');
    const calculation = sheet?.calculation;
    expect(calculation?.tab === 'lmp' && shown(calculation.lmp)).toBe('01-01-2024');
    expect(sheet?.weekToday).toBe(19);
    expect(sheet?.terms.map((t) => shown(t.date))).toEqual([
      '16-09-2024',
      '30-09-2024',
      '14-10-2024',
      '21-10-2024',
    ]);
    expect(sheet?.printedOn).toBeNull();
  });

  it('takes the week and terms of the due date kept, not the tab’s own', async () => {
    const scan = day(2024, 2, 1);
    const model = await calculated(day(2024, 5, 10), scan, 59);
    const result = datingResultOf(model, 'ultrasound');
    const calculation = ultrasoundCalculationOf(result.dueDate as Date, model.usAgeDays);
    if (calculation === null) throw new Error('no calculation');
    const lmp = day(2023, 12, 1);
    const verdict = verdictOf(lmp, scan, result.dueDate as Date);
    const sheet = datingPrintoutOf({
      calculation,
      result,
      comparison: { lmp, verdict },
      calculatedOn: model.now,
      printedOn: model.now,
    });
    // By the scan: 22 weeks 4 days (week 23); by the LMP kept: 23 weeks 0 days (week 24).
    expect(pregnancyWeek(result.weeks, result.days)).toBe(23);
    expect(sheet?.dueDates.source).toBe('lmp');
    expect(sheet?.weekToday).toBe(24);
    expect(shown(sheet?.terms[0]?.date ?? null)).toBe('16-08-2024');
  });

  it.each([
    ['the same moment', day(2024, 5, 10), null],
    ['late the same day', new Date(2024, 4, 10, 23, 59), null],
    ['just after midnight', new Date(2024, 4, 11, 0, 1), '11-05-2024'],
    ['days later', day(2024, 6, 2), '02-06-2024'],
  ])('says the day of printing only when it is another day: %s', async (_, printedOn, said) => {
    const sheet = await lmpSheet(new Date(2024, 4, 10, 8, 0), day(2024, 1, 1), printedOn);
    expect(sheet && shown(sheet.calculatedOn)).toBe('10-05-2024');
    expect(sheet?.printedOn ? shown(sheet.printedOn) : null).toBe(said);
  });

  it("gives each tab's own week of pregnancy when its own date counts", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.date({ min: day(2010, 1, 1), max: day(2030, 12, 31), noInvalidDate: true }),
        fc.integer({ min: 0, max: 300 }),
        fc.option(fc.integer({ min: 0, max: 300 }), { nil: undefined }),
        async (at, daysBefore, ageAtScanDays) => {
          const now = new Date(at.getFullYear(), at.getMonth(), at.getDate(), 12);
          const picked = day(now.getFullYear(), now.getMonth() + 1, now.getDate() - daysBefore);
          const model = await calculated(now, picked, ageAtScanDays);
          const tab = ageAtScanDays === undefined ? 'lmp' : 'ultrasound';
          const result = datingResultOf(model, tab);
          const due = result.dueDate as Date;
          const calculation =
            tab === 'lmp' ? lmpCalculationOf(due) : ultrasoundCalculationOf(due, model.usAgeDays);
          if (calculation === null) throw new Error('no calculation');
          const sheet = datingPrintoutOf({
            calculation,
            result,
            comparison: null,
            calculatedOn: model.now,
            printedOn: model.now,
          });
          expect(sheet?.weekToday).toBe(pregnancyWeek(result.weeks, result.days));
        },
      ),
    );
  });
});
