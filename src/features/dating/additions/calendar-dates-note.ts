import { calendarDaysBetween } from '../model/dating';
import type { CalendarEvent } from './calendar-events';

/**
 * What the calendar file's dates may need said beside its link: all of them are past, or the
 * period they count from has not come yet. The file downloads either way.
 */
export type CalendarDatesNote = 'all-past' | 'period-after-today';

/**
 * The note for a calendar file of these events, counted from `ageZero` (the first day of the
 * period, or its ultrasound equivalent), on `today`; null when neither holds. Days are local
 * calendar days: today itself is neither past nor after today.
 */
export function calendarDatesNote(
  events: readonly CalendarEvent[],
  ageZero: Date | null,
  today: Date,
): CalendarDatesNote | null {
  if (ageZero !== null && calendarDaysBetween(today, ageZero) > 0) return 'period-after-today';
  const allPast = events.length > 0 && events.every((e) => calendarDaysBetween(e.day, today) > 0);
  return allPast ? 'all-past' : null;
}
