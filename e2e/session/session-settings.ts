import { execFileSync } from 'node:child_process';
import {
  addDays,
  type CivilDate,
  civil,
  civilFromDays,
  dateInZone,
  daysFromCivil,
} from './civil-date';
import { createRandom, freshSeed, parseSeed, type Random } from './random';

// Everything a session is made of, drawn from its seed: the zone, the day and hour on the
// clock, the window, and the stream of random numbers its actions come from.

/** Zones with and without daylight saving, on both sides of Greenwich and at half hours. */
export const TIME_ZONES = [
  'UTC',
  'Europe/Berlin',
  'America/Sao_Paulo',
  'America/New_York',
  'Asia/Kolkata',
  'Pacific/Auckland',
] as const;

/** Enough actions for a good tour, in about a minute on the development machine. */
export const DEFAULT_ACTIONS = 200;

/** Replays of a failed session, to find a shorter run that fails: a few minutes at most. */
export const DEFAULT_SHRINK_SECONDS = 300;

export interface SessionSettings {
  readonly seed: number;
  /** Where the seed came from, for the report: `SESSION_SEED`, `random` or `commit <id>`. */
  readonly seedFrom: string;
  readonly actions: number;
  readonly timeZone: string;
  /** The fixed moment on the page's clock. */
  readonly clock: Date;
  /** That moment's day in the session's zone. */
  readonly today: CivilDate;
  readonly window: { readonly width: number; readonly height: number };
  /** Where to write the heap after a forced garbage collection at the start and the end. */
  readonly heapFile: string | null;
  /** How long a failed session may be replayed to find a shorter failing run; 0 for none. */
  readonly shrinkSeconds: number;
  readonly random: Random;
}

/** Minutes east of UTC that a zone's clocks show at an instant. */
function offsetMinutes(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const shown = Date.UTC(
    get('year'),
    get('month') - 1,
    get('day'),
    get('hour'),
    get('minute'),
    get('second'),
  );
  return Math.round((shown - Math.floor(instant / 1000) * 1000) / 60_000);
}

/** The instant a zone's clocks show a local time (shifted on where a change skips it). */
function instantOf(date: CivilDate, minuteOfDay: number, timeZone: string): number {
  const asUtc =
    Date.UTC(2000, 0, 1, 0, minuteOfDay) +
    (daysFromCivil(date) - daysFromCivil(civil(2000, 1, 1))) * 86_400_000;
  let instant = asUtc - offsetMinutes(asUtc, timeZone) * 60_000;
  instant = asUtc - offsetMinutes(instant, timeZone) * 60_000;
  return instant;
}

/** Days of a year on which the zone's offset changes overnight. */
function clockChanges(year: number, timeZone: string): CivilDate[] {
  const changes: CivilDate[] = [];
  const noon = (d: CivilDate) => instantOf(d, 12 * 60, timeZone);
  let day = civil(year, 1, 1);
  let offset = offsetMinutes(noon(day), timeZone);
  while (day.year === year) {
    const next = addDays(day, 1);
    const nextOffset = offsetMinutes(noon(next), timeZone);
    if (nextOffset !== offset) changes.push(next);
    day = next;
    offset = nextOffset;
  }
  return changes;
}

const FIRST_TODAY = civil(2010, 1, 2);
const LAST_TODAY = civil(2035, 12, 31);

function chooseDay(random: Random, timeZone: string): CivilDate {
  if (random.chance(0.35)) {
    const changes = clockChanges(random.int(FIRST_TODAY.year, LAST_TODAY.year), timeZone);
    if (changes.length > 0) return addDays(random.pick(changes), random.int(-1, 1));
  }
  return civilFromDays(random.int(daysFromCivil(FIRST_TODAY), daysFromCivil(LAST_TODAY)));
}

/** Most often an ordinary hour; often close to midnight, where a day may be miscounted. */
function chooseMinute(random: Random): number {
  if (random.chance(0.4)) {
    return random.chance(0.5) ? random.int(0, 119) : random.int(22 * 60, 24 * 60 - 1);
  }
  return random.int(0, 24 * 60 - 1);
}

/** The commit being tested, or null outside a git checkout. */
export function currentCommit(): string | null {
  try {
    const id = execFileSync('git', ['rev-parse', 'HEAD'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return /^[0-9a-f]{40,64}$/.test(id) ? id : null;
  } catch {
    return null;
  }
}

/** A seed from a commit's id: its first 32 bits. */
export const seedOfCommit = (commit: string): number => Number.parseInt(commit.slice(0, 8), 16);

/**
 * The seed: `SESSION_SEED=<n>` replays a session and `SESSION_SEED=random` draws a fresh one;
 * otherwise it comes from the commit being tested, so a run of the same commit (in CI too)
 * always meets the same session and a new commit a new one.
 */
export function chooseSeed(
  env: Readonly<Record<string, string | undefined>>,
  commit: () => string | null = currentCommit,
): { seed: number; from: string } {
  const asked = env.SESSION_SEED?.trim() ?? '';
  if (asked === 'random') return { seed: freshSeed(), from: 'random' };
  if (asked !== '') {
    const seed = parseSeed(asked);
    if (seed === null) {
      throw new Error(
        `SESSION_SEED must be a whole number from 0 to 4294967295, or random, not ${asked}`,
      );
    }
    return { seed, from: 'SESSION_SEED' };
  }
  const id = commit();
  // Outside a checkout there is no commit to follow; say so rather than pretend.
  if (id === null) return { seed: freshSeed(), from: 'random (no git commit found)' };
  return { seed: seedOfCommit(id), from: `commit ${id.slice(0, 12)}` };
}

export function sessionSettings(
  env: Readonly<Record<string, string | undefined>>,
  commit: () => string | null = currentCommit,
): SessionSettings {
  const { seed, from: seedFrom } = chooseSeed(env, commit);
  const actions = Number(env.SESSION_ACTIONS ?? DEFAULT_ACTIONS);
  if (!Number.isInteger(actions) || actions < 1) {
    throw new Error(`SESSION_ACTIONS must be a whole number above 0, not ${env.SESSION_ACTIONS}`);
  }
  const shrinkSeconds = Number(env.SESSION_SHRINK_SECONDS ?? DEFAULT_SHRINK_SECONDS);
  if (!Number.isFinite(shrinkSeconds) || shrinkSeconds < 0) {
    throw new Error(
      `SESSION_SHRINK_SECONDS must be a number of seconds, 0 or more, not ${env.SESSION_SHRINK_SECONDS}`,
    );
  }
  const random = createRandom(seed);
  const timeZone = random.pick(TIME_ZONES);
  const day = chooseDay(random, timeZone);
  const instant = instantOf(day, chooseMinute(random), timeZone);
  return {
    seed,
    seedFrom,
    actions,
    timeZone,
    clock: new Date(instant),
    today: dateInZone(instant, timeZone),
    window: { width: random.int(320, 430), height: random.int(568, 800) },
    heapFile: env.SESSION_HEAP_FILE || null,
    shrinkSeconds,
    random,
  };
}

export function replayCommand(
  settings: SessionSettings,
  chromium = process.env.CHROME_PATH,
): string {
  const count = settings.actions === DEFAULT_ACTIONS ? '' : ` SESSION_ACTIONS=${settings.actions}`;
  const browser = chromium ? ` CHROME_PATH=${chromium}` : '';
  return `SESSION_SEED=${settings.seed}${count}${browser} npx playwright test e2e/random-session.test.ts`;
}
