import { parseWholeNumber } from '../../../platform/number';
import { pickerLimits } from '../model/calculator-prvider';
import { calendarDaysBetween, DateOutOfRangeError } from '../model/dating';
import { CYCLE_DAYS, type DatingStart, equivalentLmp } from './dating-starts';

/** A clinic's due date further ahead than this is no pregnancy of today (42 weeks). */
export const DUE_AHEAD_DAYS = 42 * 7;
/** Nor one further past than this (44 weeks). */
export const DUE_PAST_DAYS = 44 * 7;

/** Why a start that is a real day still cannot be dated from. */
export type StartRefusal =
  | {
      readonly reason: 'lmp-outside-limits';
      readonly first: Date;
      readonly last: Date;
    }
  | { readonly reason: 'due-too-far-ahead' }
  | { readonly reason: 'due-too-far-past' };

/** A cycle length typed as a whole number of days from 21 to 45, or null. */
export function readCycleDays(text: string): number | null {
  const days = parseWholeNumber(text);
  if (days === null || days < CYCLE_DAYS.shortest || days > CYCLE_DAYS.longest) return null;
  return days;
}

/**
 * Whether the start can be dated from `today`: a clinic's due date within 42 weeks ahead and
 * 44 weeks past, and every start's equivalent LMP a day the calendar holds, since the dating
 * model takes no other.
 */
export function checkStart(start: DatingStart, today: Date): StartRefusal | null {
  if (start.way === 'due') {
    const ahead = calendarDaysBetween(today, start.date);
    if (ahead > DUE_AHEAD_DAYS) return { reason: 'due-too-far-ahead' };
    if (-ahead > DUE_PAST_DAYS) return { reason: 'due-too-far-past' };
  }
  const { first, last } = pickerLimits(today);
  const outside = { reason: 'lmp-outside-limits', first, last } as const;
  let lmp: Date;
  try {
    lmp = equivalentLmp(start);
  } catch (error) {
    if (error instanceof DateOutOfRangeError) return outside;
    throw error;
  }
  if (calendarDaysBetween(first, lmp) < 0 || calendarDaysBetween(lmp, last) < 0) return outside;
  return null;
}
