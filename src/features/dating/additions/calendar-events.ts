import { format } from 'date-fns';
import { calendarFileMessages as words } from '../messages';
import {
  DUE_DATE_DAYS,
  FIRST_TRIMESTER_END_DAYS,
  THIRD_TRIMESTER_START_DAYS,
} from '../model/dating';
import { type DatingBasis, dayAtAge } from '../model/dating-basis';
import type { DatingTab } from '../share-link/share-link-tab';
import { termMilestones } from './milestones';

/** One all-day event of the calendar file. */
export interface CalendarEvent {
  /** The same for one pregnancy's event of one kind, whichever dates are kept. */
  readonly uid: string;
  readonly summary: string;
  readonly day: Date;
}

/**
 * What identifies one pregnancy in a calendar: the tab it was dated on and that tab's own
 * day, the scan or the period. The dates kept may change (the LMP's instead of the scan's);
 * this does not, so a calendar importing the new file moves the same events.
 */
export interface Pregnancy {
  readonly tab: DatingTab;
  readonly day: Date;
}

/** The due date, the two trimester dates and the first day of each term, as events. */
export function datingEvents(pregnancy: Pregnancy, basis: DatingBasis): readonly CalendarEvent[] {
  const stem = `${pregnancy.tab}-${format(pregnancy.day, 'yyyyMMdd')}`;
  const events: { key: string; summary: string; day: Date | null }[] = [
    { key: 'due-date', summary: words.dueDate, day: dayAtAge(basis, DUE_DATE_DAYS) },
    {
      key: 'first-trimester-end',
      summary: words.firstTrimesterEnd,
      day: dayAtAge(basis, FIRST_TRIMESTER_END_DAYS),
    },
    {
      key: 'third-trimester-start',
      summary: words.thirdTrimesterStart,
      day: dayAtAge(basis, THIRD_TRIMESTER_START_DAYS),
    },
    ...termMilestones(basis).map((term) => ({
      key: term.key,
      summary: words.termBegins(term.key, term.weeks),
      day: term.date,
    })),
  ];
  return events.flatMap(({ key, summary, day }) =>
    day ? [{ uid: `${key}-${stem}@zev-calculator`, summary, day }] : [],
  );
}
