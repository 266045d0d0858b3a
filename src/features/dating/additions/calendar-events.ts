import { format } from 'date-fns';
import { calendarFileMessages as words } from '../messages';
import { termMilestones } from './milestones';

/** One all-day event of the calendar file. */
export interface CalendarEvent {
  /** Stable for the same calculation, so a calendar that imports it again updates, not doubles. */
  readonly uid: string;
  readonly summary: string;
  readonly day: Date;
}

/** The result dates of one dating calculation. */
export interface DatingDates {
  readonly dueDate: Date;
  readonly firstTrimesterEnd: Date | null;
  readonly thirdTrimesterStart: Date | null;
}

/** The due date, the two trimester dates and the first day of each term, as events. */
export function datingEvents({
  dueDate,
  firstTrimesterEnd,
  thirdTrimesterStart,
}: DatingDates): readonly CalendarEvent[] {
  const stem = format(dueDate, 'yyyyMMdd');
  const events: { key: string; summary: string; day: Date | null }[] = [
    { key: 'due-date', summary: words.dueDate, day: dueDate },
    { key: 'first-trimester-end', summary: words.firstTrimesterEnd, day: firstTrimesterEnd },
    {
      key: 'third-trimester-start',
      summary: words.thirdTrimesterStart,
      day: thirdTrimesterStart,
    },
    ...termMilestones(dueDate).map((term) => ({
      key: term.key,
      summary: words.termBegins(term.key, term.weeks),
      day: term.date,
    })),
  ];
  return events.flatMap(({ key, summary, day }) =>
    day ? [{ uid: `${key}-${stem}@zev-calculator`, summary, day }] : [],
  );
}
