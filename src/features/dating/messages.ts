import { formatDisplayDate } from '../../platform/display-date';
import type { TermKey } from './additions/milestones';
import type { DateTextRefusal } from './model/calculator-prvider';
import type { SharedLinkRefusal } from './share-link/share-link';
import type { CountRefusal } from './ultrasound-tab/ultrasound-handlers';

// Every word the dating tabs show, each sentence written once. Handlers and models hand back
// codes; the screens look the words up here. A second language is a second set of these
// objects, of the same shape, chosen at start.

const ENTER_THE_DATE_AS = 'Enter the date as dd/mm/yyyy';

/** An age as the dating tabs write it: "10 weeks 4 days". */
const weeksAndDays = (weeks: number, days: number) => `${weeks} weeks ${days} days`;

/** A count with its noun agreeing: "1 day", "-1 week", "3 days". */
const counted = (n: number, one: string, many: string) => `${n} ${Math.abs(n) === 1 ? one : many}`;

const daysCount = (n: number) => counted(n, 'day', 'days');

/**
 * An age in a sentence of the additions, its counts agreeing with their numbers: 197 days is
 * "28 weeks 1 day". The result panel keeps its own fixed "N weeks M days".
 */
const ageInDays = (days: number) =>
  `${counted(Math.floor(days / 7), 'week', 'weeks')} ${daysCount(days % 7)}`;

/** The words of a dating tab's date field, and why its text cannot be calculated with. */
export const dateFieldMessages = {
  calendarLoadFailed: 'The calendar could not be loaded. Check the connection and try again.',
  pickFailed: 'The date could not be picked. Try again, or type it.',
  enterTheDateAs: ENTER_THE_DATE_AS,
  refusal(refusal: DateTextRefusal): string {
    switch (refusal.reason) {
      case 'missing':
        return 'Pick a date first';
      case 'format':
        return ENTER_THE_DATE_AS;
      case 'outside-limits':
        // Still the words every refused date gets, with the days it may be in.
        return `${ENTER_THE_DATE_AS}, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}`;
    }
  },
};

/** The words of the LMP tab. */
export const lmpTabMessages = {
  tabLabel: 'LMP',
  dateHint: 'LMD (dd/mm/yyyy)',
};

const TOO_LARGE = 'Weeks and days are too large';

/** The words of the Ultrasound tab. */
export const ultrasoundTabMessages = {
  tabLabel: 'Ultrasound',
  dateHint: 'Ultrasound Date (dd/mm/yyyy)',
  weeksHint: 'Weeks',
  daysHint: 'Days',
  weeks: {
    'not-whole': 'Enter whole weeks',
    negative: 'Weeks cannot be negative',
    'too-large': TOO_LARGE,
  } satisfies Record<CountRefusal, string>,
  days: {
    'not-whole': 'Enter whole days',
    negative: 'Days cannot be negative',
    'too-large': TOO_LARGE,
  } satisfies Record<CountRefusal, string>,
};

/** The words of the result panel both dating tabs show. */
export const resultMessages = {
  region: 'Result',
  cycleLength: 'Cycle Lenght: 25 days',
  ageLabel: 'Gestational Age:',
  /** The age, or nothing while there is none. */
  age: (weeks: number, days: number) =>
    weeks !== 0 || days !== 0 ? weeksAndDays(weeks, days) : '',
  dueDateLabel: 'Estimated Due Date:',
  firstTrimesterEndLabel: 'End of first trimester:',
  thirdTrimesterStartLabel: 'Begin of third trimester:',
};

const TERM_NAMES: Record<TermKey, string> = {
  'early-term': 'Early term',
  'full-term': 'Full term',
  'late-term': 'Late term',
  'post-term': 'Post term',
};

/** A term's name with the age it begins at: "Early term (37 weeks 0 days)". */
const termAt = (key: TermKey, weeks: number) => `${TERM_NAMES[key]} (${weeksAndDays(weeks, 0)})`;

/** The words of what a dating tab adds after a calculation. */
export const additionsMessages = {
  loadFailed: 'The extra dates could not be loaded. Check the connection and try again.',
  tryAgain: 'Try again',
  moreDates: 'More dates',
  weekTodayLabel: 'Week of pregnancy today:',
  weekToday: (week: number) => `in week ${week}`,
  termLabel: (key: TermKey, weeks: number) => `${termAt(key, weeks)}:`,
  share: 'Share',
  shareTitle: 'Pregnancy dates from ZEV Calculator',
  shareFailed: 'The link could not be shared or copied.',
  linkCopied: 'Link copied',
  addToCalendar: 'Add to calendar',
  print: 'Print',
};

/** The words of the calendar file's events. */
export const calendarFileMessages = {
  description:
    'From ZEV Calculator, for education and information only. Ask your healthcare provider which dates apply to you.',
  dueDate: 'Estimated due date',
  firstTrimesterEnd: 'End of first trimester',
  thirdTrimesterStart: 'Beginning of third trimester',
  termBegins: (key: TermKey, weeks: number) =>
    `${TERM_NAMES[key]} begins (${weeksAndDays(weeks, 0)})`,
};

/** The words of the comparison of a scan with an LMP. */
export const scanCheckMessages = {
  heading: 'Compare with LMP',
  dateHint: 'LMP (optional)',
  lmpAfterScan: (scan: Date) => `The LMP must be on or before the scan, ${formatDisplayDate(scan)}`,
  outOfRange: 'The LMP due date cannot be shown for this day',
  lmpDueDateLabel: 'LMP due date:',
  ultrasoundDueDateLabel: 'Ultrasound due date:',
  differenceLabel: 'Difference:',
  difference: daysCount,
  ultrasoundCounts: (due: Date) => `Use the ultrasound due date: ${formatDisplayDate(due)}`,
  keepLmp: (due: Date) => `Keep the LMP due date: ${formatDisplayDate(due)}`,
  ask: 'Ask your healthcare provider which date applies to you.',
  rule: (ageAtScanDays: number, limitDays: number) =>
    `At ${ageInDays(ageAtScanDays)} by LMP on the day of the scan, the ultrasound date is used when the two differ by more than ${daysCount(limitDays)}.`,
  lateNote: 'From 28 weeks a difference may mean a growth problem rather than a dating error.',
};

/** The words of the fetal-weight card and the dialog that explains percentiles. */
export const percentileMessages = {
  title: 'Estimated fetal weight for 24 weeks',
  help: 'About percentiles',
  percentileRow: 'percentile',
  weightRow: 'weight (g)',
  dialogTitle: 'Precentile',
  dialogText:
    'Precentile is used as a statistic score. For example, percentile 50 stand for the median fetal weight for the given gestational age.',
  ok: 'OK',
};

/** The words a tab shows for a shared link it could not use. */
export const sharedLinkMessages = {
  refusal(refusal: SharedLinkRefusal): string {
    switch (refusal.reason) {
      case 'not-a-day':
        return 'The shared link was not calculated: its date is not a real day written as yyyy-mm-dd.';
      case 'weeks-not-whole':
        return 'The shared link was not calculated: its weeks are not a whole number.';
      case 'days-not-whole':
        return 'The shared link was not calculated: its days are not a whole number.';
      case 'not-ours':
        return 'The shared link was not calculated: it has parts that are missing or unknown.';
      case 'too-large':
        return 'The shared link was not calculated: its weeks and days are too large.';
      case 'outside-limits':
        return `The shared link was not calculated: its date is not one the calendar holds, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}.`;
    }
  },
};
