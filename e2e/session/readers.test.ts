/*
 * Pins down the readers with tables of typed texts and the reading each must give. The rows sit
 * mostly at the edges: the first and last allowed day, the longest exact count, and texts that
 * parse as numbers but are no usable measure.
 */
import { describe, expect, it } from 'vitest';
import { civil } from './civil-date';
import { calendarLimits, isAbsurdScore, readCount, readMeasure, readTypedDate } from './readers';

describe('the calendar limits', () => {
  // From 2025 the end of next year is 31 December 2026, one day short of the floor of 1 January
  // 2027, so the floor wins; from 2026 the end of next year takes over.
  it.each([
    [civil(2024, 3, 15), civil(2027, 1, 1)],
    [civil(2025, 12, 31), civil(2027, 1, 1)],
    [civil(2026, 1, 1), civil(2027, 12, 31)],
    [civil(2035, 6, 1), civil(2036, 12, 31)],
  ])('on %j reach %j', (today, last) => {
    expect(calendarLimits(today)).toEqual({ first: civil(2010, 1, 1), last });
  });
});

describe('reading a typed date', () => {
  const limits = calendarLimits(civil(2024, 3, 15));
  it.each([
    ['05/03/2024', civil(2024, 3, 5)],
    ['5/3/2024', civil(2024, 3, 5)],
    ['05-03-2024', civil(2024, 3, 5)],
    ['5.3.2024', civil(2024, 3, 5)],
    ['29/02/2024', civil(2024, 2, 29)],
    ['01/01/2010', civil(2010, 1, 1)],
    ['01/01/2027', civil(2027, 1, 1)],
  ])('%s is a day', (text, date) => {
    expect(readTypedDate(text, limits)).toEqual({ kind: 'day', date });
  });

  // The first four are no real days, the next two lie one day outside the limits, and the rest
  // miss the pattern, which wants matching separators and does not trim blanks.
  it.each([
    '29/02/2023',
    '31/04/2024',
    '00/05/2024',
    '12/13/2024',
    '31/12/2009',
    '02/01/2027',
    '2024-03-05',
    '5/3/24',
    '05/03-2024',
    '005/3/2024',
    ' 05/03/2024',
    'today',
  ])('%s is refused', (text) => {
    expect(readTypedDate(text, limits)).toEqual({ kind: 'refused' });
  });

  it('reads an empty field as no date at all', () => {
    expect(readTypedDate('', limits)).toEqual({ kind: 'none' });
  });
});

describe('reading weeks and days', () => {
  // Leading zeros go before the digits are counted, so twenty characters can still read as 7,
  // while sixteen significant digits are too long.
  it.each([
    ['12', { kind: 'count', value: 12 }],
    [' 012 ', { kind: 'count', value: 12 }],
    ['0', { kind: 'count', value: 0 }],
    ['999999999999999', { kind: 'count', value: 999_999_999_999_999 }],
    ['1000000000000000', { kind: 'tooLong' }],
    ['00000000000000000007', { kind: 'count', value: 7 }],
    ['-3', { kind: 'negative' }],
    ['', { kind: 'refused' }],
    ['12.5', { kind: 'refused' }],
    ['1e2', { kind: 'refused' }],
    ['+', { kind: 'refused' }],
    ['3 4', { kind: 'refused' }],
  ])('%j reads as %j', (text, reading) => {
    expect(readCount(text)).toEqual(reading);
  });
});

describe('reading a height or a weight', () => {
  it.each([
    ['170', 170],
    [' 170 ', 170],
    ['170.', 170],
    ['+65', 65],
    ['1.7e2', 170],
    ['.5', 0.5],
    ['1e-10', 1e-10],
  ])('%j is %d', (text, value) => {
    expect(readMeasure(text)).toBe(value);
  });

  // Infinity, NaN and 1e400 pass the pattern and are refused only because the resulting number is
  // not finite.
  it.each([
    '',
    '   ',
    '1,70',
    'abc',
    '1.2.3',
    'e5',
    '.',
    '-',
    '0',
    '-170',
    'Infinity',
    'NaN',
    '1e400',
  ])('%j is refused', (text) => {
    expect(readMeasure(text)).toBeNull();
  });

  // From 1e21 on, toFixed gives exponent notation, hence the boundary.
  it.each([
    [22.49, false],
    [76.5, false],
    [7e25, true],
    [1e21, true],
    [Number.POSITIVE_INFINITY, true],
  ])('a score of %d is absurd: %s', (score, absurd) => {
    expect(isAbsurdScore(score)).toBe(absurd);
  });
});
