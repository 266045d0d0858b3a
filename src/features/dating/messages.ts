import { formatDisplayDate } from '../../platform/display-date';
import type { DateTextRefusal } from './model/calculator-prvider';
import type { DatingStart, DatingWay, EmbryoDays } from './other-ways/dating-starts';
import type { StartRefusal } from './other-ways/start-checks';
import type { StartLinkRefusal } from './other-ways/start-link';
import { dateRefusalMessage } from './tab-parts/date-messages';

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

const LINK_REASONS: Readonly<Record<StartLinkRefusal, string>> = {
  'not-a-day': 'its date is not a real day written as yyyy-mm-dd',
  'embryo-days': 'its embryo age is not day 3, 5 or 6',
  'cycle-days': 'its cycle length is not a whole number from 21 to 45',
  'not-ours': 'it has parts that are missing or unknown',
};

/** The words of the page that dates from IVF, conception, a due date or a cycle length. */
export const otherWaysMessages = {
  link: 'Dating from IVF, conception, a due date or a cycle length?',
  title: 'Other ways to date',
  intro:
    'Each starting point is turned into the first day of a last period it stands for, and dated from that as the LMP tab does.',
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
  /** What the date field says when its start cannot be dated from. */
  dateRefusal: (refusal: DateTextRefusal | StartRefusal): string => {
    switch (refusal.reason) {
      case 'lmp-outside-limits':
        return `The last period this stands for falls outside the calendar's days, from ${formatDisplayDate(refusal.first)} to ${formatDisplayDate(refusal.last)}`;
      case 'due-too-far-ahead':
        return 'This due date is more than 42 weeks ahead: check the date';
      case 'due-too-far-past':
        return 'This due date is more than 44 weeks past: check the date';
      default:
        return dateRefusalMessage(refusal);
    }
  },
  cycleRefusal: 'Enter a cycle length from 21 to 45 days',
  linkRefusal: (reason: StartLinkRefusal) =>
    `The shared link was not calculated: ${LINK_REASONS[reason]}.`,
} as const;
