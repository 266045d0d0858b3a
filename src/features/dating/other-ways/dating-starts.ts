import { DUE_DATE_DAYS, dayOffset } from '../model/dating';

// Every other starting point is turned into the first day of the last period it stands for,
// and the dating model (LMP + 280 calendar days) does the rest. All offsets are calendar days.

/** The starting points a pregnancy can be dated from on the other ways page, in their order. */
export const DATING_WAYS = ['ivf', 'retrieval', 'conception', 'due', 'cycle'] as const;
export type DatingWay = (typeof DATING_WAYS)[number];

/** An embryo's age in days at its transfer. */
export const EMBRYO_DAYS = [3, 5, 6] as const;
export type EmbryoDays = (typeof EMBRYO_DAYS)[number];
export const DEFAULT_EMBRYO_DAYS: EmbryoDays = 5;

/** The cycle lengths the adjusted rule is used for, both included. */
export const CYCLE_DAYS = { shortest: 21, longest: 45 } as const;
/** The cycle the dating model's 280 days assume, ovulation on its 14th day. */
export const USUAL_CYCLE_DAYS = 28;
/** Days from the period's first day to ovulation (and conception) in that cycle. */
export const OVULATION_DAY = 14;

/** One starting point with the day it names and its extra input. */
export type DatingStart =
  | { readonly way: 'ivf'; readonly date: Date; readonly embryoDays: EmbryoDays }
  | { readonly way: 'retrieval'; readonly date: Date }
  | { readonly way: 'conception'; readonly date: Date }
  | { readonly way: 'due'; readonly date: Date }
  | { readonly way: 'cycle'; readonly date: Date; readonly cycleDays: number };

/** The extra field a starting point asks for, beside its date. */
export type ExtraField = 'embryo-days' | 'cycle-days' | null;

interface DatingRule {
  readonly extra: ExtraField;
  /** Calendar days from the start's date to the LMP it stands for. */
  readonly lmpOffset: (start: DatingStart) => number;
  /** The published rule it follows. */
  readonly source: string;
}

const embryoDaysOf = (start: DatingStart) => (start.way === 'ivf' ? start.embryoDays : 0);
const cycleDaysOf = (start: DatingStart) =>
  start.way === 'cycle' ? start.cycleDays : USUAL_CYCLE_DAYS;

/** The rules, one a starting point. */
export const DATING_RULES: Readonly<Record<DatingWay, DatingRule>> = {
  // Due = transfer + 266 − embryo age (day 5: + 261, day 3: + 263).
  ivf: {
    extra: 'embryo-days',
    lmpOffset: (start) => -OVULATION_DAY - embryoDaysOf(start),
    source: 'ACOG Committee Opinion No. 700, Methods for Estimating the Due Date (2017)',
  },
  // Due = egg retrieval, insemination or IUI + 266.
  retrieval: {
    extra: null,
    lmpOffset: () => -OVULATION_DAY,
    source: 'ACOG Committee Opinion No. 700, Methods for Estimating the Due Date (2017)',
  },
  // Due = conception (or ovulation) + 266, the same 266 days from fertilisation.
  conception: {
    extra: null,
    lmpOffset: () => -OVULATION_DAY,
    source: 'Naegele’s 280 days less the 14 before ovulation (ACOG Committee Opinion No. 700)',
  },
  // The LMP a clinic's due date stands for: 280 days before it.
  due: {
    extra: null,
    lmpOffset: () => -DUE_DATE_DAYS,
    source: 'Naegele’s rule, the dating model’s own 280 days',
  },
  // Ovulation comes (cycle − 14) days after the period, so dates move by (cycle − 28).
  cycle: {
    extra: 'cycle-days',
    lmpOffset: (start) => cycleDaysOf(start) - USUAL_CYCLE_DAYS,
    source: 'adjusted Naegele rule (an estimate: clinics date by the period and the first scan)',
  },
};

/**
 * The first day of the last period this start stands for. Throws the dating model's
 * DateOutOfRangeError for a day the display cannot show.
 */
export function equivalentLmp(start: DatingStart): Date {
  return dayOffset(start.date, DATING_RULES[start.way].lmpOffset(start));
}

/** The due date of this start, by the dating model's count from its equivalent LMP. */
export function dueDateOf(start: DatingStart): Date {
  return dayOffset(equivalentLmp(start), DUE_DATE_DAYS);
}
