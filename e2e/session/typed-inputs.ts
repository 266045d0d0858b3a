import {
  addDays,
  type CivilDate,
  civil,
  civilFromDays,
  daysBetween,
  daysFromCivil,
  isLeapYear,
} from './civil-date';
import { earliestResult } from './expected-texts';
import type { Random } from './random';
import { type DateLimits, withinLimits } from './readers';

// Texts a person might type, good and bad. Only texts whose fate is clear from the app's
// description are typed: no blanks around a date, no mixed separators, no "-0", no digits
// other than ASCII, no BMI inputs between a plausible score and one that cannot be written
// as a number.

const pad2 = (n: number, padded: boolean) => (padded ? String(n).padStart(2, '0') : String(n));

export function writeDate(random: Random, date: CivilDate): string {
  const separator = random.weighted([
    ['/', 4],
    ['-', 2],
    ['.', 1],
  ] as const);
  const padded = random.chance(0.7);
  return [pad2(date.day, padded), pad2(date.month, padded), String(date.year)].join(separator);
}

function randomDay(random: Random, from: CivilDate, to: CivilDate): CivilDate {
  return civilFromDays(random.int(daysFromCivil(from), daysFromCivil(to)));
}

/** A day within the calendar's limits, most often near today. */
export function sensibleDay(random: Random, today: CivilDate, limits: DateLimits): CivilDate {
  if (random.chance(0.3)) return randomDay(random, limits.first, limits.last);
  const near = randomDay(random, addDays(today, -400), addDays(today, 60));
  return withinLimits(near, limits) ? near : today;
}

export function dateText(random: Random, today: CivilDate, limits: DateLimits): string {
  const kind = random.weighted([
    ['good', 6],
    ['unreal', 2],
    ['outside', 1.5],
    ['shape', 1.5],
  ] as const);
  if (kind === 'good') return writeDate(random, sensibleDay(random, today, limits));
  if (kind === 'unreal') {
    const year = random.int(2010, 2026);
    const nonLeap = isLeapYear(year) ? year + 1 : year;
    return random.pick([
      `30/02/${year}`,
      `29/02/${nonLeap}`,
      `31/04/${year}`,
      `31/06/${year}`,
      `00/05/${year}`,
      `12/13/${year}`,
      `32/01/${year}`,
      `15/00/${year}`,
    ]);
  }
  if (kind === 'outside') {
    const outside = random.pick([
      addDays(limits.first, -1),
      addDays(limits.last, 1),
      randomDay(random, civil(1900, 1, 1), addDays(limits.first, -1)),
      randomDay(random, addDays(limits.last, 1), civil(2199, 12, 31)),
    ]);
    return writeDate(random, outside);
  }
  return random.pick([
    `${today.year}-03-05`,
    '5/3/24',
    'today',
    '05/03/2024x',
    '05//2024',
    '1/2/3',
    '05 03 2024',
    '050/3/2024',
    '5/3/20245',
    '/',
  ]);
}

/** Weeks or days as typed: mostly sensible, sometimes refused, sometimes absurdly large. */
export function countText(
  random: Random,
  unit: 'weeks' | 'days',
  scan: CivilDate | null,
  otherCount: number,
): string {
  const kind = random.weighted([
    ['good', 7],
    ['refused', 1.5],
    ['negative', 1],
    ['tooLong', 0.6],
    ['edgeOfTime', scan ? 1 : 0],
    ['large', 0.4],
  ] as const);
  switch (kind) {
    case 'good': {
      const value =
        unit === 'weeks' ? random.int(0, 42) : random.int(0, random.chance(0.85) ? 6 : 13);
      const text = random.chance(0.1) ? `0${value}` : String(value);
      return random.chance(0.08) ? ` ${text} ` : text;
    }
    case 'refused':
      return random.pick(['', 'abc', '12.5', '1e2', '1,5', '12a', '+', '3 4']);
    case 'negative':
      return `-${random.int(1, 40)}`;
    case 'tooLong':
      return Array.from({ length: random.int(20, 26) }, (_, i) =>
        random.int(i === 0 ? 1 : 0, 9),
      ).join('');
    case 'large':
      return random.pick(['300000000000', '99999999', '123456789012345']);
    case 'edgeOfTime': {
      // Around the largest age whose earliest result still falls in year 1.
      const limit = daysBetween(civil(1, 1, 1), earliestResult(scan ?? civil(2024, 1, 1), 0));
      const target = limit + random.int(-3, 3);
      const days =
        unit === 'days' ? target - otherCount * 7 : Math.floor((target - otherCount) / 7);
      return String(Math.max(0, days));
    }
  }
}

/** A height in cm or a weight in kg: sensible, refused, or giving a score beyond writing. */
export function measureText(random: Random, unit: 'height' | 'weight'): string {
  const kind = random.weighted([
    ['good', 7],
    ['refused', 1.5],
    ['notPositive', 1],
    ['notFinite', 0.4],
    ['absurd', 1],
  ] as const);
  switch (kind) {
    case 'good': {
      const value = unit === 'height' ? random.int(1400, 2000) / 10 : random.int(400, 1500) / 10;
      const whole = Math.round(value);
      return random.pick([
        String(whole),
        String(value),
        `${whole}.`,
        ` ${whole} `,
        unit === 'height' ? `${whole / 100}e2` : `+${whole}`,
        `${value.toFixed(2)}`,
      ]);
    }
    case 'refused':
      return random.pick(['', '   ', '1,70', 'abc', '1.2.3', '17o', 'e5', '.', '-']);
    case 'notPositive':
      return random.pick(['0', '-170', '0.0', '-65']);
    case 'notFinite':
      return random.pick(['Infinity', 'NaN', '-Infinity']);
    case 'absurd':
      return unit === 'height'
        ? random.pick(['1e-10', '1e-200', '0.0000000001'])
        : random.pick(['1e300', '1e308']);
  }
}
