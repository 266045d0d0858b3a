/*
 * Runs the action generator against the shadow model alone, with no browser. Each step asks
 * nextAction for an action, checks it against the state it was chosen in, then applies it so that
 * the next choice sees the new state. The tests repeat this over many seeds and days, compare
 * replays, and look at which kinds of action turn up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Action } from './actions';
import { applyAction } from './apply-action';
import {
  addMonths,
  type CivilDate,
  civil,
  civilFromDays,
  compareMonths,
  daysFromCivil,
  monthOf,
} from './civil-date';
import { nextAction, WINDOW_SIZES } from './generator';
import { createRandom } from './random';
import { withinLimits } from './readers';
import { Shadow } from './shadow';

/** A session without a browser: the calendar is taken to show January of a chosen year. */
function session(seed: number, today: CivilDate, count: number) {
  // Random source and shadow are created afresh on each call, so the outcome depends on the
  // arguments alone and replays can be compared.
  const random = createRandom(seed);
  const shadow = new Shadow(today);
  const actions: Action[] = [];
  for (let i = 0; i < count; i += 1) {
    const front = shadow.front;
    const action = nextAction(random, shadow);
    actions.push(action);
    // Must come before applyAction, which moves the shadow on; afterwards the front screen could
    // already be a different one.
    expectFits(action, shadow);
    // In a browser run, perform reads the month shown after a year is picked. Here January stands
    // in for that report, and other actions pass undefined.
    applyAction(
      shadow,
      action,
      action.type === 'calendarYear' ? { year: action.year, month: 1 } : undefined,
    );
    if (action.type === 'back') expect(front.kind).toBe('page');
  }
  return actions;
}

/** Only what the screen in front offers, and only within the calendar's limits. */
function expectFits(action: Action, shadow: Shadow) {
  // Expects the shadow as it was before the action.
  const front = shadow.front;
  switch (action.type) {
    case 'calendarDay':
    case 'calendarOk':
    case 'calendarMonth':
    case 'calendarYears': {
      expect(front.kind === 'calendar' && front.view === 'day').toBe(true);
      // Narrows the type so that month and draft can be read; the expectation above has already
      // thrown for another kind of front.
      if (front.kind !== 'calendar') return;
      if (action.type === 'calendarDay') {
        const day = civil(front.month.year, front.month.month, action.day);
        expect(withinLimits(day, shadow.limits)).toBe(true);
      }
      // OK is offered only once a day has been picked as the draft.
      if (action.type === 'calendarOk') expect(front.draft).not.toBeNull();
      if (action.type === 'calendarMonth') {
        // Compared by month, not by day: the month holding the first or last allowed day may be
        // opened even if only part of it is within the limits.
        const next = addMonths(front.month, action.step);
        expect(compareMonths(next, monthOf(shadow.limits.first))).toBeGreaterThanOrEqual(0);
        expect(compareMonths(next, monthOf(shadow.limits.last))).toBeLessThanOrEqual(0);
      }
      return;
    }
    case 'calendarYear':
      expect(front.kind === 'calendar' && front.view === 'year').toBe(true);
      expect(action.year).toBeGreaterThanOrEqual(shadow.limits.first.year);
      expect(action.year).toBeLessThanOrEqual(shadow.limits.last.year);
      return;
    case 'dismiss':
      expect(['calendar', 'percentile']).toContain(front.kind);
      return;
    case 'back':
      expect(front.kind).toBe('page');
      return;
    case 'forward':
      expect(front.kind === 'home' && shadow.forwardPage !== null).toBe(true);
      return;
    case 'resize':
      expect(action.width).toBeGreaterThanOrEqual(WINDOW_SIZES.min.width);
      expect(action.width).toBeLessThanOrEqual(WINDOW_SIZES.max.width);
      expect(action.height).toBeGreaterThanOrEqual(WINDOW_SIZES.min.height);
      expect(action.height).toBeLessThanOrEqual(WINDOW_SIZES.max.height);
      return;
    case 'network':
      // A network action has to switch the state, so going offline twice in a row fails here.
      expect(action.offline).toBe(!shadow.offline);
      return;
    case 'clear':
      expect(front.kind === 'home' && shadow.tabName === 'BMI').toBe(true);
      return;
    case 'openPercentile':
      expect(front.kind === 'home' && shadow.tabName === 'Ultrasound').toBe(true);
      return;
    default:
      // Covers tapTab, swipe, overscroll, openPage, type, openCalendar and calculate. An action
      // type added without its own case also lands here and is held to the home screen.
      expect(front.kind).toBe('home');
  }
}

/**
 * Drawing day numbers and converting them yields real dates without filtering out the likes of 30
 * February.
 */
const days = fc
  .integer({ min: daysFromCivil(civil(2010, 1, 2)), max: daysFromCivil(civil(2035, 12, 31)) })
  .map(civilFromDays);

describe('the action generator', () => {
  it('offers only what the screen in front allows, whatever the seed and the day', () => {
    // 40 runs of 400 actions make 16,000 checked steps, hence the longer timeout below.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), days, (seed, today) => {
        session(seed, today, 400);
      }),
      { numRuns: 40 },
    );
  }, 60_000);

  it('replays the same session from the same seed', () => {
    const today = civil(2024, 3, 15);
    expect(session(7, today, 300)).toEqual(session(7, today, 300));
    expect(session(7, today, 300)).not.toEqual(session(8, today, 300));
  });

  it('reaches every kind of action in a session of the usual length', () => {
    // The seed is fixed, so the result is repeatable, but a change in how the generator draws its
    // random numbers yields a different session and may leave a rare kind out.
    const kinds = new Set(session(3, civil(2024, 3, 15), 2000).map((a) => a.type));
    expect([...kinds].sort()).toEqual(
      [
        'back',
        'calculate',
        'calendarDay',
        'calendarMonth',
        'calendarOk',
        'calendarYear',
        'calendarYears',
        'clear',
        'dismiss',
        'forward',
        'network',
        'openCalendar',
        'openPage',
        'openPercentile',
        'overscroll',
        'resize',
        'swipe',
        'tapTab',
        'type',
      ].sort(),
    );
  });
});
