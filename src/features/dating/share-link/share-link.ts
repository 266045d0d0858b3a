import { format } from 'date-fns';
import { dayOffsetOrNull } from '../additions/milestones';
import { DUE_DATE_DAYS } from '../model/dating';
import { type CountRefusal, readCount } from '../ultrasound-tab/ultrasound-handlers';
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

/** A link's Weeks or Days refused, for the reason the tab gives the same text. */
export interface CountLinkRefusal {
  readonly reason: 'weeks' | 'days';
  readonly count: CountRefusal;
}

/** Why a fragment cannot even be read as a calculation. */
export type UnreadableLink =
  { readonly reason: 'not-a-day' } | { readonly reason: 'not-ours' } | CountLinkRefusal;

/** Why a shared link could not be calculated. */
export type SharedLinkRefusal =
  UnreadableLink | { readonly reason: 'outside-limits'; readonly first: Date; readonly last: Date };

/** What an address's fragment asks for. */
export type ShareLinkReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'calculation'; readonly calculation: SharedCalculation }
  | { readonly kind: 'refused'; readonly tab: DatingTab; readonly refusal: UnreadableLink };

const LINK_DAY = 'yyyy-MM-dd';
const KEYS: Record<DatingTab, readonly string[]> = {
  lmp: ['lmp'],
  ultrasound: ['scan', 'weeks', 'days'],
};

/** The fragment that reproduces a calculation: after `#`, so it never reaches a server. */
export function shareFragment(calculation: SharedCalculation): string {
  if (calculation.tab === 'lmp') return `#lmp=${format(calculation.lmp, LINK_DAY)}`;
  const { scan, weeks, days } = calculation;
  return `#scan=${format(scan, LINK_DAY)}&weeks=${weeks}&days=${days}`;
}

/** Reads an address's fragment: a calculation to make, one to refuse, or nothing of ours. */
export function readShareFragment(hash: string): ShareLinkReading {
  const pairs = fragmentPairs(hash);
  const keys = pairs.map(([key]) => key);
  const tab = sharedTabOf(hash);
  if (tab === null) return { kind: 'none' };
  const refuse = (reason: 'not-a-day' | 'not-ours'): ShareLinkReading => ({
    kind: 'refused',
    tab,
    refusal: { reason },
  });
  const refuseCount = (
    reason: CountLinkRefusal['reason'],
    count: CountRefusal,
  ): ShareLinkReading => ({
    kind: 'refused',
    tab,
    refusal: { reason, count },
  });

  const expected = KEYS[tab];
  const exact = keys.length === expected.length && expected.every((key) => keys.includes(key));
  if (!exact) return refuse('not-ours');
  const part = linkParts(pairs);

  const day = readLinkDay(part(tab === 'lmp' ? 'lmp' : 'scan'));
  if (day === null) return refuse('not-a-day');
  if (tab === 'lmp') return { kind: 'calculation', calculation: { tab, lmp: day } };
  const weeks = readCount(part('weeks'));
  if (typeof weeks === 'string') return refuseCount('weeks', weeks);
  const days = readCount(part('days'));
  if (typeof days === 'string') return refuseCount('days', days);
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
