import { format } from 'date-fns';
import type { KeptSource } from '../additions/scan-comparison';
import type { DatingBasis } from '../model/dating-basis';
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
      /** The comparison's LMP and the dates kept, when the comparison gave a verdict. */
      readonly comparison?: SharedComparison;
    };

/** What a link carries of a scan's comparison with an LMP. */
export interface SharedComparison {
  readonly lmp: Date;
  /** The dates kept; null (no `keep` in the link) for the rule's verdict. */
  readonly keep: KeptSource | null;
}

/** Why a shared link could not be calculated. */
export type SharedLinkRefusal =
  | { readonly reason: 'not-a-day' }
  | { readonly reason: 'weeks-not-whole' }
  | { readonly reason: 'days-not-whole' }
  | { readonly reason: 'not-ours' }
  | { readonly reason: 'too-large' }
  | { readonly reason: 'outside-limits'; readonly first: Date; readonly last: Date };

/** Why a fragment cannot even be read as a calculation. */
export type UnreadableLink = 'not-a-day' | 'weeks-not-whole' | 'days-not-whole' | 'not-ours';

/** What an address's fragment asks for. */
export type ShareLinkReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'calculation'; readonly calculation: SharedCalculation }
  | { readonly kind: 'refused'; readonly tab: DatingTab; readonly reason: UnreadableLink };

const LINK_DAY = 'yyyy-MM-dd';
const COUNT_TEXT = /^\d{1,9}$/;
const KEYS: Record<DatingTab, readonly string[]> = {
  lmp: ['lmp'],
  ultrasound: ['scan', 'weeks', 'days'],
};
// What a scan's link may add: the comparison's LMP, then the dates kept, never alone.
const COMPARISON_KEYS = [[], ['lmp'], ['lmp', 'keep']] as const;
const KEPT_SOURCES: readonly string[] = ['ultrasound', 'lmp'] satisfies KeptSource[];
const isKeptSource = (text: string): text is KeptSource => KEPT_SOURCES.includes(text);

/** The fragment that reproduces a calculation: after `#`, so it never reaches a server. */
export function shareFragment(calculation: SharedCalculation): string {
  if (calculation.tab === 'lmp') return `#lmp=${format(calculation.lmp, LINK_DAY)}`;
  const { scan, weeks, days, comparison } = calculation;
  const compared =
    comparison === undefined
      ? ''
      : `&lmp=${format(comparison.lmp, LINK_DAY)}${comparison.keep === null ? '' : `&keep=${comparison.keep}`}`;
  return `#scan=${format(scan, LINK_DAY)}&weeks=${weeks}&days=${days}${compared}`;
}

const readCount = (text: string): number | null => (COUNT_TEXT.test(text) ? Number(text) : null);

/** Reads an address's fragment: a calculation to make, one to refuse, or nothing of ours. */
export function readShareFragment(hash: string): ShareLinkReading {
  const pairs = fragmentPairs(hash);
  const keys = pairs.map(([key]) => key);
  const tab = sharedTabOf(hash);
  if (tab === null) return { kind: 'none' };
  const refuse = (reason: UnreadableLink): ShareLinkReading => ({ kind: 'refused', tab, reason });

  const allowed =
    tab === 'lmp' ? [KEYS.lmp] : COMPARISON_KEYS.map((added) => [...KEYS.ultrasound, ...added]);
  if (!allowed.some((expected) => sameKeys(expected, keys))) return refuse('not-ours');
  const part = linkParts(pairs);

  const day = readLinkDay(part(tab === 'lmp' ? 'lmp' : 'scan'));
  if (day === null) return refuse('not-a-day');
  if (tab === 'lmp') return { kind: 'calculation', calculation: { tab, lmp: day } };
  const weeks = readCount(part('weeks'));
  if (weeks === null) return refuse('weeks-not-whole');
  const days = readCount(part('days'));
  if (days === null) return refuse('days-not-whole');
  const scanned = { tab, scan: day, weeks, days } as const;
  if (!keys.includes('lmp')) return { kind: 'calculation', calculation: scanned };
  const lmp = readLinkDay(part('lmp'));
  if (lmp === null) return refuse('not-a-day');
  const keep = keys.includes('keep') ? part('keep') : null;
  if (keep !== null && !isKeptSource(keep)) return refuse('not-ours');
  return { kind: 'calculation', calculation: { ...scanned, comparison: { lmp, keep } } };
}

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key) => b.includes(key));

/**
 * The calculation behind a tab's results, from what they were computed from: the period, or
 * the scan and the age at it in whole weeks and days (8 weeks 10 days is 9 weeks 3 days,
 * which gives the same results), with the comparison that gave a verdict and the dates kept.
 */
export function sharedCalculationOf(
  tab: DatingTab,
  basis: DatingBasis,
  comparison: SharedComparison | null,
): SharedCalculation {
  if (tab === 'lmp') return { tab, lmp: basis.day };
  const scanned = {
    tab,
    scan: basis.day,
    weeks: Math.floor(basis.ageDays / 7),
    days: basis.ageDays % 7,
  } as const;
  return comparison === null ? scanned : { ...scanned, comparison };
}
