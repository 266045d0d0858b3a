import { describe, expect, it } from 'vitest';
import { formatFixed2, formatShortest, parseDecimal, parseWholeNumber } from './number';

describe('parseWholeNumber', () => {
  it.each([
    ['12', 12],
    [' 12', 12],
    ['12 ', 12],
    ['+3', 3],
    ['-4', -4],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    '12.5',
    '1e3',
    '٣',
    '１２',
    '1 2',
    '+',
    '12a',
    '0x10',
    '1_000',
    '9007199254740993',
  ])('refuses %j', (text) => {
    expect(parseWholeNumber(text)).toBeNull();
  });
});

describe('parseDecimal', () => {
  it.each([
    [' 170 ', 170],
    ['1.7e2', 170],
    ['.5', 0.5],
    ['5.', 5],
    ['-2.5E-1', -0.25],
    ['+Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['NaN', Number.NaN],
    ['0', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each([
    '',
    '  ',
    '1,70',
    '1_000',
    '1 000',
    '.',
    'e5',
    '1e',
    '1e+',
    'infinity',
    'abc',
    '0x1A',
    '٣',
  ])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('formatFixed2', () => {
  it.each([
    [20, '20.00'],
    [19.531249999999996, '19.53'],
    [22.49134948096886, '22.49'],
    [0, '0.00'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    expect(formatFixed2(value)).toBe(text);
  });
});

describe('formatShortest', () => {
  it.each([
    [22.49, '22.49'],
    [20, '20.0'],
    [0, '0.0'],
    [40, '40.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    expect(formatShortest(value)).toBe(text);
  });
});
