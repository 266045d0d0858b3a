import { format } from 'date-fns';
import { dayOffsetOrNull } from '../additions/milestones';
import { DUE_DATE_DAYS } from '../model/dating';
import {
  type DatingTab,
  fragmentPairs,
  linkParts,
  readLinkDay,
  sharedTabOf,
} from './share-link-tab';

/** The inputs of one calculation, as a shared link carries them. */
export type SharedCalculation =
  | { readonly tab: 'lmp'; readonly lmp: Date }
  | {
      readonly tab: 'ultrasound';
      readonly scan: Date;
      readonly weeks: number;
      readonly days: number;
    };

/** What an address's fragment asks for. */
export type ShareLinkReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'calculation'; readonly calculation: SharedCalculation }
  | { readonly kind: 'refused'; readonly tab: DatingTab; readonly reason: string };

const LINK_DAY = 'yyyy-MM-dd';
const COUNT_TEXT = /^\d{1,9}$/;
const KEYS: Record<DatingTab, readonly string[]> = {
  lmp: ['lmp'],
  ultrasound: ['scan', 'weeks', 'days'],
};

export const NOT_A_DAY = 'its date is not a real day written as yyyy-mm-dd';
export const WEEKS_NOT_WHOLE = 'its weeks are not a whole number';
export const DAYS_NOT_WHOLE = 'its days are not a whole number';
export const NOT_OURS = 'it has parts that are missing or unknown';

/** The fragment that reproduces a calculation: after `#`, so it never reaches a server. */
export function shareFragment(calculation: SharedCalculation): string {
  if (calculation.tab === 'lmp') return `#lmp=${format(calculation.lmp, LINK_DAY)}`;
  const { scan, weeks, days } = calculation;
  return `#scan=${format(scan, LINK_DAY)}&weeks=${weeks}&days=${days}`;
}

const readCount = (text: string): number | null => (COUNT_TEXT.test(text) ? Number(text) : null);

/** Reads an address's fragment: a calculation to make, one to refuse, or nothing of ours. */
export function readShareFragment(hash: string): ShareLinkReading {
  const pairs = fragmentPairs(hash);
  const keys = pairs.map(([key]) => key);
  const tab = sharedTabOf(hash);
  if (tab === null) return { kind: 'none' };
  const refuse = (reason: string): ShareLinkReading => ({ kind: 'refused', tab, reason });

  const expected = KEYS[tab];
  const exact = keys.length === expected.length && expected.every((key) => keys.includes(key));
  if (!exact) return refuse(NOT_OURS);
  const part = linkParts(pairs);

  const day = readLinkDay(part(tab === 'lmp' ? 'lmp' : 'scan'));
  if (day === null) return refuse(NOT_A_DAY);
  if (tab === 'lmp') return { kind: 'calculation', calculation: { tab, lmp: day } };
  const weeks = readCount(part('weeks'));
  if (weeks === null) return refuse(WEEKS_NOT_WHOLE);
  const days = readCount(part('days'));
  if (days === null) return refuse(DAYS_NOT_WHOLE);
  return { kind: 'calculation', calculation: { tab, scan: day, weeks, days } };
}

/** The calculation behind LMP results with this due date. */
export function lmpCalculationOf(dueDate: Date): SharedCalculation | null {
  const lmp = dayOffsetOrNull(dueDate, -DUE_DATE_DAYS);
  return lmp && { tab: 'lmp', lmp };
}

/**
 * The calculation behind ultrasound results: the scan day and the age at it, in whole weeks
 * and days (8 weeks 10 days is 9 weeks 3 days, which gives the same results).
 */
export function ultrasoundCalculationOf(
  dueDate: Date,
  ageAtScanDays: number,
): SharedCalculation | null {
  const scan = dayOffsetOrNull(dueDate, ageAtScanDays - DUE_DATE_DAYS);
  if (scan === null || ageAtScanDays < 0) return null;
  return {
    tab: 'ultrasound',
    scan,
    weeks: Math.floor(ageAtScanDays / 7),
    days: ageAtScanDays % 7,
  };
}
