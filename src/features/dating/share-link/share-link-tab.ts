import { localDay } from '../../../platform/typed-date';

/** The two dating tabs a link can open. */
export type DatingTab = 'lmp' | 'ultrasound';

/** The parts of an address's fragment, as key and value, undecoded. */
export function fragmentPairs(hash: string): readonly (readonly [string, string])[] {
  return hash
    .replace(/^#/, '')
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? ([part, ''] as const) : ([part.slice(0, at), part.slice(at + 1)] as const);
    });
}

/** Where a shared link opens: a dating tab, or the page of the other ways to date. */
export type SharedTarget = DatingTab | 'other-ways';

// The keys of a start other than a period alone; a period with a cycle length is one.
const OTHER_WAY_KEYS = ['ivf', 'retrieval', 'conception', 'due', 'cycle'];

/** Where a shared link's fragment opens, or null when it is no shared link. */
export function sharedTargetOf(hash: string): SharedTarget | null {
  const keys = fragmentPairs(hash).map(([key]) => key);
  if (keys.some((key) => OTHER_WAY_KEYS.includes(key))) return 'other-ways';
  // A scan's link may carry its comparison's LMP too: the scan names the tab.
  if (keys.includes('scan')) return 'ultrasound';
  if (keys.includes('lmp')) return 'lmp';
  return null;
}

/** The tab a shared link's fragment is for, or null when it is for no tab. */
export function sharedTabOf(hash: string): DatingTab | null {
  const target = sharedTargetOf(hash);
  return target === 'other-ways' ? null : target;
}

// The days and parts of the dating tabs' links and of the other ways page's are read by these:
// what two lazy chunks share must come with the first screen (a shared chunk has no retry).
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar day written as yyyy-mm-dd, at its local start, read part by part: the Date
 * constructor would take the text as midnight in UTC, a day early west of Greenwich.
 */
export function readLinkDay(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return year >= 1 ? localDay(year, month, day) : null;
}

/** The decoded value of a fragment's key: empty where it is missing or badly encoded. */
export function linkParts(pairs: readonly (readonly [string, string])[]): (key: string) => string {
  const value = new Map(pairs);
  return (key) => {
    try {
      return decodeURIComponent(value.get(key) ?? '');
    } catch {
      return '';
    }
  };
}
