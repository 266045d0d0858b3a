import { formatDisplayDate } from '../../platform/display-date';
import type { CalendarDatesNote } from './additions/calendar-dates-note';
import type { TermKey } from './additions/milestones';
import type { KeptSource } from './additions/scan-comparison';
import type { DateTextRefusal } from './model/calculator-prvider';
import type { DatingStart, DatingWay, EmbryoDays } from './other-ways/dating-starts';
import type { StartRefusal } from './other-ways/start-checks';
import type { StartLinkRefusal } from './other-ways/start-link';
import type { SharedLinkRefusal } from './share-link/share-link';
import type { DatingTab } from './share-link/share-link-tab';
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
  calendarDates: {
    'all-past': 'These dates are in the past.',
    'period-after-today': 'This period date is after today.',
  } satisfies Record<CalendarDatesNote, string>,
  print: 'Print',
};

const CALENDAR_DESCRIPTION =
  'From ZEV Calculator, for education and information only. Ask your healthcare provider which dates apply to you.';

/** The words of the calendar file's events. */
export const calendarFileMessages = {
  description: CALENDAR_DESCRIPTION,
  /** The description, after where the dates came from ("Dated from …"). */
  descriptionDatedFrom: (datedFrom: string) => `${datedFrom}. ${CALENDAR_DESCRIPTION}`,
  dueDate: 'Estimated due date',
  firstTrimesterEnd: 'End of first trimester',
  thirdTrimesterStart: 'Beginning of third trimester',
  termBegins: (key: TermKey, weeks: number) =>
    `${TERM_NAMES[key]} begins (${weeksAndDays(weeks, 0)})`,
};

/** The words of the comparison of a scan with an LMP. */
export const scanCheckMessages = {
  heading: 'Compare the first ultrasound of this pregnancy with the LMP',
  dateHint: 'LMP (optional)',
  lmpAfterScan: (scan: Date) => `The LMP must be on or before the scan, ${formatDisplayDate(scan)}`,
  lmpTooEarly: (weeks: number) => `Enter an LMP at most ${weeks} weeks before the scan`,
  lmpDueDateLabel: 'LMP due date:',
  ultrasoundDueDateLabel: 'Ultrasound due date:',
  differenceLabel: 'Difference:',
  difference: daysCount,
  ultrasoundCounts: (due: Date) =>
    `By the rule, the ultrasound due date applies: ${formatDisplayDate(due)}`,
  keepLmp: (due: Date) => `By the rule, the LMP due date stays: ${formatDisplayDate(due)}`,
  ask: 'Ask your healthcare provider which date applies to you.',
  rule: (ageAtScanDays: number, limitDays: number) =>
    `At ${ageInDays(ageAtScanDays)} by LMP on the day of the scan, the ultrasound date is used when the two differ by more than ${daysCount(limitDays)}.`,
  suboptimalNote:
    'Without an ultrasound before 22 weeks, the due date is considered suboptimally dated.',
  lateNote: 'From 28 weeks a difference may mean a growth problem rather than a dating error.',
  ivfNote: 'Not for pregnancies from IVF: their due date comes from the transfer date.',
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

const KEPT_BY: Record<KeptSource, string> = { ultrasound: 'by ultrasound', lmp: 'by LMP' };
const KEPT_NAMES: Record<KeptSource, string> = { ultrasound: 'Ultrasound', lmp: 'LMP' };

/** The words of the choice of the dates that count, and of what follows that choice. */
export const keptDatesMessages = {
  legend: 'Dates to keep:',
  /** A choice with its due date: "LMP (05-07-2027)". */
  option: (source: KeptSource, dueDate: Date) =>
    `${KEPT_NAMES[source]} (${formatDisplayDate(dueDate)})`,
  by: KEPT_BY,
  /** Which dates More dates and the calendar file follow: "Dates by LMP". */
  datesBy: (source: KeptSource) => `Dates ${KEPT_BY[source]}`,
  /** Beside the ways to take the dates along, once there is a choice. */
  takeAlongBy: (source: KeptSource) =>
    `Share, Add to calendar and Print use the dates ${KEPT_BY[source]}.`,
  shareTitle: (source: KeptSource) => `Pregnancy dates ${KEPT_BY[source]}, from ZEV Calculator`,
};

/** The words of a dating tab's printed sheet; its results and comparison keep their own. */
export const printoutMessages = {
  /** What the sheet is, so one from either tab cannot be taken for the other's. */
  title: (tab: DatingTab) => `ZEV Calculator — dating ${KEPT_BY[tab]}`,
  lmpLabel: 'First day of the LMP:',
  scanLabel: 'Ultrasound date:',
  ageAtScanLabel: 'Age at the scan:',
  ageAtScan: ageInDays,
  keptLabel: (source: KeptSource) => `Due date kept (${KEPT_BY[source]}):`,
  alsoConsideredLabel: (source: KeptSource) => `Also considered (${KEPT_BY[source]}):`,
  moreDates: (source: KeptSource) => `More dates (${KEPT_BY[source]})`,
  calculatedOn: (day: string) => `Calculated on ${day}`,
  printedOn: (day: string) => `Printed on ${day}`,
};

/** The words a tab or the other ways page shows for a shared link it could not use. */
export const sharedLinkMessages = {
  refusal(refusal: SharedLinkRefusal | { readonly reason: StartLinkRefusal }): string {
    switch (refusal.reason) {
      case 'not-a-day':
        return 'The shared link was not calculated: its date is not a real day written as yyyy-mm-dd.';
      case 'weeks':
      case 'days':
        // The tab's own words for the same Weeks or Days typed by hand.
        return `The shared link was not calculated: ${ultrasoundTabMessages[refusal.reason][refusal.count]}.`;
      case 'not-ours':
        return 'The shared link was not calculated: it has parts that are missing or unknown.';
      case 'embryo-days':
        return 'The shared link was not calculated: its embryo age is not day 3, 5 or 6.';
      case 'cycle-days':
        return 'The shared link was not calculated: its cycle length is not a whole number from 21 to 45.';
      case 'outside-limits':
        return `The shared link was not calculated: its date is not one the calendar holds, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}.`;
    }
  },
};

/** What a start names, after "From" on the page and "Dated from" in the calendar and on paper. */
function startPhrase(start: DatingStart, embryo: (days: EmbryoDays) => string): string {
  const on = formatDisplayDate(start.date);
  switch (start.way) {
    case 'ivf':
      return `an IVF transfer ${embryo(start.embryoDays)} on ${on}`;
    case 'retrieval':
      return `an egg retrieval or insemination on ${on}`;
    case 'conception':
      return `a conception on ${on}`;
    case 'due':
      return `a due date given by a clinic, ${on}`;
    case 'cycle':
      return `a period on ${on} with a ${start.cycleDays}-day cycle`;
  }
}

/** The words of the page that dates from IVF, conception, a due date or a cycle length. */
export const otherWaysMessages = {
  link: 'Dating from IVF, conception, a due date or a cycle length?',
  title: 'Other ways to date',
  wayLegend: 'Starting point',
  ways: {
    ivf: 'IVF transfer',
    retrieval: 'Egg retrieval, insemination or IUI',
    conception: 'Conception (or ovulation)',
    due: 'Due date given by a clinic',
    cycle: 'Period with a cycle length',
  } satisfies Record<DatingWay, string>,
  dateHints: {
    ivf: 'Transfer date (dd/mm/yyyy)',
    retrieval: 'Retrieval or insemination date (dd/mm/yyyy)',
    conception: 'Conception date (dd/mm/yyyy)',
    due: 'Due date (dd/mm/yyyy)',
    cycle: 'First day of last period (dd/mm/yyyy)',
  } satisfies Record<DatingWay, string>,
  embryoLegend: 'Age of the embryo at transfer',
  embryoDay: (days: EmbryoDays) => `Day ${days}`,
  cycleLabel: 'Cycle length (days)',
  cycleNote:
    'An estimate: clinics date a pregnancy by the last period and the first scan, and may change it after the scan.',
  /** The result panel's caption. */
  caption: (start: DatingStart) =>
    `From ${startPhrase(start, (days) => `of a day-${days} embryo`)}`,
  /** The line the calendar file and the printout carry. */
  datedFrom: (start: DatingStart) =>
    `Dated from ${startPhrase(start, (days) => `(day-${days} embryo)`)}`,
  /** What the date field says when its start cannot be dated from; a text that is no day
   * gets the words every date field gives. */
  dateRefusal: (refusal: DateTextRefusal | StartRefusal): string => {
    switch (refusal.reason) {
      case 'lmp-outside-limits':
        return `The last period this stands for falls outside the calendar's days, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}`;
      case 'due-too-far-ahead':
        return 'This due date is more than 42 weeks ahead: check the date';
      case 'due-too-far-past':
        return 'This due date is more than 44 weeks past: check the date';
      default:
        return dateFieldMessages.refusal(refusal);
    }
  },
  cycleRefusal: 'Enter a cycle length from 21 to 45 days',
};
