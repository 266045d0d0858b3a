import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalculatorPrvider } from './calculator-prvider';
import { DateOutOfRangeError, DUE_DATE_DAYS, dayOffset } from './dating';

// Properties of the dating arithmetic, checked against plain year-month-day arithmetic done
// in UTC, where every day has 24 hours. They hold in whatever zone the suite runs in; the
// test run takes them through zones with summer time, half-hour shifts and skipped
// midnights.

type Ymd = readonly [year: number, month: number, day: number];

/** The local calendar day of a date. */
const ymdOf = (date: Date): Ymd => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/** Days since 1 January 1970 of a calendar day, reckoned in UTC. */
function dayNumber([year, month, day]: Ymd): number {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  return utc.getTime() / 86_400_000;
}

/** The calendar day `days` after a day, reckoned in UTC; null past what a date holds. */
function plusDays([year, month, day]: Ymd, days: number): Ymd | null {
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day + days);
  if (Number.isNaN(utc.getTime())) return null;
  return [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
}

/** The start of a local calendar day, as the calendar hands it over. */
function localDay([year, month, day]: Ymd): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

const inShownYears = (ymd: Ymd | null): ymd is Ymd => ymd !== null && ymd[0] >= 1 && ymd[0] <= 9999;

const dayArb = (minYear: number, maxYear: number): fc.Arbitrary<Ymd> =>
  fc
    .integer({ min: dayNumber([minYear, 1, 1]), max: dayNumber([maxYear, 12, 31]) })
    .map((n) => plusDays([1970, 1, 1], n) as Ymd);

/** Any moment of a day in these years, as the clock gives it. */
const nowArb = fc.date({
  min: new Date('1990-01-01T00:00:00Z'),
  max: new Date('2045-12-31T23:59:59Z'),
  noInvalidDate: true,
});

/** Weeks and days at a scan: mostly sensible, sometimes far beyond any pregnancy. */
const scanAgeArb = fc.tuple(
  fc.oneof(fc.integer({ min: 0, max: 45 }), fc.integer({ min: 0, max: 2_000_000 })),
  fc.oneof(fc.integer({ min: 0, max: 20 }), fc.integer({ min: 0, max: 5_000_000 })),
);

/** Weeks and remaining days of an age in days, nothing below one day. */
const splitAge = (total: number) =>
  total < 1 ? [0, 0] : [Math.floor(total / 7), total - 7 * Math.floor(total / 7)];

async function modelPicking(now: Date, picked: Ymd) {
  const model = new CalculatorPrvider({ now: () => new Date(now) });
  await model.selectDate({ pickDate: async () => localDay(picked) });
  return model;
}

function lmpResults(model: CalculatorPrvider) {
  model.showResultDueData();
  model.showFirstDueData();
  model.showSecDueData();
  return {
    age: [model.gaWeeks, model.gaDays],
    dates: [model.dueDate, model.firstTrimesterEnd, model.thirdTrimesterStart].map(
      (date) => date && ymdOf(date),
    ),
  };
}

describe(`dating arithmetic in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  it('puts each date by last period its days after the picked day, at its start', async () => {
    await fc.assert(
      fc.asyncProperty(nowArb, dayArb(1980, 2060), async (now, lmp) => {
        const model = await modelPicking(now, lmp);
        const { dates } = lmpResults(model);
        expect(dates).toEqual([280, 97, 196].map((days) => plusDays(lmp, days)));
        for (const date of [model.dueDate, model.firstTrimesterEnd, model.thirdTrimesterStart]) {
          // The day's first moment, wherever a zone's clock change moved it (Lord Howe's
          // 1 March 1981 began at 00:30).
          const start = date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
          expect(date?.getTime()).toBe(start?.getTime());
        }
      }),
      // A period whose end of the first trimester is that 1 March.
      { examples: [[new Date('2024-05-10T12:00:00Z'), [1980, 11, 24]]] },
    );
  });

  it('counts the age as the calendar days from the picked day to today', async () => {
    await fc.assert(
      fc.asyncProperty(nowArb, dayArb(1980, 2060), async (now, lmp) => {
        const model = await modelPicking(now, lmp);
        const { age } = lmpResults(model);
        const elapsed = dayNumber(ymdOf(now)) - dayNumber(lmp);
        expect(model.elapsedDays).toBe(elapsed);
        expect(age).toEqual(splitAge(elapsed));
      }),
    );
  });

  it('dates a scan as the last period that lies the scan age before it', async () => {
    await fc.assert(
      fc.asyncProperty(nowArb, dayArb(2010, 2030), scanAgeArb, async (now, scan, [weeks, days]) => {
        const scanAge = weeks * 7 + days;
        const lmp = plusDays(scan, -scanAge);
        const expected = [DUE_DATE_DAYS, 97, 196].map((n) => plusDays(scan, n - scanAge));
        const model = await modelPicking(now, scan);

        if (!expected.every(inShownYears) || lmp === null) {
          expect(() => model.showResultUltrasoundDueData(weeks, days)).toThrow(DateOutOfRangeError);
          expect([model.usDueDate, model.usAgeDays, model.usWeeks]).toEqual([null, 0, 0]);
          return;
        }
        model.showResultUltrasoundDueData(weeks, days);
        model.showUltraSoundFirstDueData();
        model.showUltraSoundSecDueData();
        const byLmp = lmpResults(await modelPicking(now, lmp));
        const dates = [model.usDueDate, model.usFirstTrimesterEnd, model.usThirdTrimesterStart];
        expect(dates.map((date) => date && ymdOf(date))).toEqual(byLmp.dates);
        expect(byLmp.dates).toEqual(expected);
        expect([model.usWeeks, model.usDays]).toEqual(byLmp.age);
      }),
    );
  });

  it('refuses exactly the days outside the years 1 to 9999', () => {
    fc.assert(
      fc.property(
        dayArb(1, 9999),
        fc.integer({ min: -4_000_000, max: 4_000_000 }),
        (from, days) => {
          const expected = plusDays(from, days);
          if (inShownYears(expected)) {
            expect(ymdOf(dayOffset(localDay(from), days))).toEqual(expected);
          } else {
            expect(() => dayOffset(localDay(from), days)).toThrow(DateOutOfRangeError);
          }
        },
      ),
    );
  });
});
