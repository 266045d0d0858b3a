import { addDays, type CivilDate, daysBetween, formatDayMonthYear } from './civil-date';

// What the result panels and the dial should read, worked out from the inputs alone.

export interface DatingResult {
  readonly age: string;
  readonly due: string;
  readonly firstTrimesterEnd: string;
  readonly thirdTrimesterStart: string;
}

const DUE_DAYS = 280;
const FIRST_TRIMESTER_END_DAYS = 97;
const THIRD_TRIMESTER_START_DAYS = 196;

/** The earliest result a scan gives: the end of the first trimester. */
export const earliestResult = (base: CivilDate, ageAtBase: number): CivilDate =>
  addDays(base, FIRST_TRIMESTER_END_DAYS - ageAtBase);

/**
 * Dating from a day on which the pregnancy was `ageAtBase` days old: the first day of the
 * last period (age 0) or a scan (the age measured at it). No age is shown before day 1.
 */
export function datingResult(base: CivilDate, ageAtBase: number, today: CivilDate): DatingResult {
  const ageToday = daysBetween(base, today) + ageAtBase;
  const offset = (days: number) => formatDayMonthYear(addDays(base, days - ageAtBase));
  return {
    age: ageToday >= 1 ? `${Math.floor(ageToday / 7)} weeks ${ageToday % 7} days` : '',
    due: offset(DUE_DAYS),
    firstTrimesterEnd: offset(FIRST_TRIMESTER_END_DAYS),
    thirdTrimesterStart: offset(THIRD_TRIMESTER_START_DAYS),
  };
}

/** The score with exactly two decimals and its unit, or nothing while there is no score. */
export const scoreText = (bmi: number): string => (bmi === 0 ? '' : `${bmi.toFixed(2)} kgm2`);

function shortest(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const BANDS = [
  { below: 20, label: 'Low Weight' },
  { below: 25, label: 'Healthy' },
  { below: 30, label: 'Over Weight' },
  { below: Number.POSITIVE_INFINITY, label: 'Obesity' },
] as const;

/** The dial's name: its value (the score rounded to two decimals) and the band it falls in. */
export function gaugeName(bmi: number): string {
  const value = Number(bmi.toFixed(2));
  const text = `BMI ${shortest(value)}`;
  if (!(value > 0)) return text;
  const band = BANDS.find((b) => value < b.below);
  return band ? `${text}, ${band.label}` : text;
}
