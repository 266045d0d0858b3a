/*
 * Checks that openingDay cuts the time of day and moves a day outside the limits to the nearer
 * one.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { openingDay } from './date-picker';

/**
 * Months count from 0, so the limits are 1 January 2010 and 31 December 2027.
 */
const first = new Date(2010, 0, 1);
const last = new Date(2027, 11, 31);
/**
 * The text keeps hours and minutes, so a result not at 00:00 fails.
 */
const day = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm");

describe('openingDay', () => {
  it.each([
    ['a day within the limits, at its start', new Date(2024, 2, 15, 10, 30), '2024-03-15T00:00'],
    ['the first day late in the evening', new Date(2010, 0, 1, 23, 59), '2010-01-01T00:00'],
    ['the last day late in the evening', new Date(2027, 11, 31, 23, 59), '2027-12-31T00:00'],
    ['a day before the first', new Date(2009, 11, 31, 12, 0), '2010-01-01T00:00'],
    ['a day long before the first', new Date(1970, 0, 1), '2010-01-01T00:00'],
    ['a day after the last', new Date(2028, 0, 1, 0, 0), '2027-12-31T00:00'],
  ])('opens %s on that day or the nearest allowed', (_, initial, expected) => {
    expect(day(openingDay({ initial, first, last }))).toBe(expected);
  });
});
