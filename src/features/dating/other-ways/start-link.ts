import { format } from 'date-fns';
import {
  fragmentPairs,
  linkParts,
  readLinkDay,
  sharedTargetOf,
} from '../share-link/share-link-tab';
import {
  CYCLE_DAYS,
  type DatingStart,
  type DatingWay,
  EMBRYO_DAYS,
  type EmbryoDays,
} from './dating-starts';

/** Why a link to the other ways page cannot be used; the words are the catalogue's. */
export type StartLinkRefusal = 'not-a-day' | 'embryo-days' | 'cycle-days' | 'not-ours';

export type StartLinkReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'start'; readonly start: DatingStart }
  | { readonly kind: 'refused'; readonly reason: StartLinkRefusal };

const LINK_DAY = 'yyyy-MM-dd';
const COUNT_TEXT = /^\d{1,9}$/;

/** Each way's keys in the fragment, the day's key first; a cycle rides on the period's own key. */
const KEYS: Readonly<Record<DatingWay, readonly [string, ...string[]]>> = {
  ivf: ['ivf', 'day'],
  retrieval: ['retrieval'],
  conception: ['conception'],
  due: ['due'],
  cycle: ['lmp', 'cycle'],
};

/** The fragment that opens the page on this start, calculated: after `#`, never sent. */
export function startFragment(start: DatingStart): string {
  const [dayKey] = KEYS[start.way];
  const first = `#${dayKey}=${format(start.date, LINK_DAY)}`;
  if (start.way === 'ivf') return `${first}&day=${start.embryoDays}`;
  if (start.way === 'cycle') return `${first}&cycle=${start.cycleDays}`;
  return first;
}

/** The way a fragment for this page names, by its keys: a cycle length makes it a cycle's. */
function wayOf(keys: readonly string[]): DatingWay {
  if (keys.includes('cycle')) return 'cycle';
  return (['ivf', 'retrieval', 'conception'] as const).find((way) => keys.includes(way)) ?? 'due';
}

const readCount = (text: string): number | null => (COUNT_TEXT.test(text) ? Number(text) : null);

const isEmbryoDays = (days: number | null): days is EmbryoDays =>
  EMBRYO_DAYS.some((known) => known === days);

/** Reads a fragment: a start to date from, one to refuse, or nothing for this page. */
export function readStartFragment(hash: string): StartLinkReading {
  const pairs = fragmentPairs(hash);
  const keys = pairs.map(([key]) => key);
  if (sharedTargetOf(hash) !== 'other-ways') return { kind: 'none' };
  const way = wayOf(keys);
  const refuse = (reason: StartLinkRefusal): StartLinkReading => ({ kind: 'refused', reason });

  const expected = KEYS[way];
  const exact = keys.length === expected.length && expected.every((key) => keys.includes(key));
  if (!exact) return refuse('not-ours');
  const part = linkParts(pairs);

  const date = readLinkDay(part(expected[0]));
  if (date === null) return refuse('not-a-day');
  switch (way) {
    case 'ivf': {
      const embryoDays = readCount(part('day'));
      if (!isEmbryoDays(embryoDays)) return refuse('embryo-days');
      return { kind: 'start', start: { way, date, embryoDays } };
    }
    case 'cycle': {
      const cycleDays = readCount(part('cycle'));
      if (cycleDays === null || cycleDays < CYCLE_DAYS.shortest || cycleDays > CYCLE_DAYS.longest)
        return refuse('cycle-days');
      return { kind: 'start', start: { way, date, cycleDays } };
    }
    default:
      return { kind: 'start', start: { way, date } };
  }
}
