import type { DatingTab } from '../share-link/share-link-tab';
import type { CalculatorPrvider } from './calculator-prvider';

/** What a dating tab shows of its model's results: by last period, or by ultrasound. */
export interface DatingResult {
  readonly weeks: number;
  readonly days: number;
  readonly dueDate: Date | null;
  readonly firstTrimesterEnd: Date | null;
  readonly thirdTrimesterStart: Date | null;
}

/** What a tab shows before its first calculation: no age, no dates. */
export const NO_DATING_RESULT: DatingResult = {
  weeks: 0,
  days: 0,
  dueDate: null,
  firstTrimesterEnd: null,
  thirdTrimesterStart: null,
};

/** The results of `tab`, read from the model both tabs' models share the shape of. */
export function datingResultOf(model: CalculatorPrvider, tab: DatingTab): DatingResult {
  return tab === 'lmp'
    ? {
        weeks: model.gaWeeks,
        days: model.gaDays,
        dueDate: model.dueDate,
        firstTrimesterEnd: model.firstTrimesterEnd,
        thirdTrimesterStart: model.thirdTrimesterStart,
      }
    : {
        weeks: model.usWeeks,
        days: model.usDays,
        dueDate: model.usDueDate,
        firstTrimesterEnd: model.usFirstTrimesterEnd,
        thirdTrimesterStart: model.usThirdTrimesterStart,
      };
}

const keyPart = (value: unknown) =>
  value instanceof Date ? String(value.getTime()) : value === null ? '' : String(value);

/** Values as one text that is the same exactly while each of them is (dates by their time). */
export function valuesKey(values: object): string {
  return Object.entries(values)
    .map(([name, value]) => `${name}=${keyPart(value)}`)
    .join(' ');
}

/**
 * The results of `tab` as one text that is the same exactly while they are (with the period,
 * or the scan and the age at it, which the additions count from): a view that reads it re-renders only when
 * a calculation changed what it shows, not at every notification. Every field of the result
 * is in it, so a field added to the result is too.
 */
export function datingResultKey(model: CalculatorPrvider, tab: DatingTab): string {
  const result = datingResultOf(model, tab);
  return valuesKey(
    tab === 'lmp'
      ? { ...result, lmp: model.resultLmp }
      : { ...result, scan: model.resultScan, ageAtScanDays: model.usAgeDays },
  );
}
