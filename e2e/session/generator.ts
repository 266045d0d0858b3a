/*
 * Builds a weighted list of possible actions for the screen in front and makes one draw from it.
 * nextAction picks the list by the kind of front screen; onHome and onCalendar narrow it by tab,
 * calendar view and date limits, and anywhere adds the window and network changes. Each entry
 * holds a function instead of a finished action, so random numbers for sizes, texts or days are
 * used up only by the entry that was drawn. Nothing here changes the shadow.
 */
import type { Action } from './actions';
import { FIELDS, type FieldName, PAGES_OF_TAB, TAB_NAMES } from './app-texts';
import { addMonths, civil, compareMonths, daysInMonth, monthOf } from './civil-date';
import type { Random } from './random';
import { readCount, readTypedDate, withinLimits } from './readers';
import { dateFieldOf, type Shadow } from './shadow';
import { countText, dateText, measureText } from './typed-inputs';

// Chooses the next action from what the shadow says is on screen, each kind as likely as its
// weight. The choice depends only on the seed and the shadow, so a seed replays a session.

export const WINDOW_SIZES = {
  min: { width: 320, height: 568 },
  max: { width: 1280, height: 800 },
} as const;

/**
 * Weights count relative to the sum of the list they end up in, so they need not add up to a fixed
 * total.
 */
type Choice = readonly [() => Action, number];

/**
 * The given weight is for resizing; switching the network gets 0.7 of it, so a call with 0.2
 * yields 0.2 and 0.14.
 */
function anywhere(random: Random, shadow: Shadow, weight: number): Choice[] {
  return [
    [
      () => ({
        type: 'resize',
        width: random.int(WINDOW_SIZES.min.width, WINDOW_SIZES.max.width),
        height: random.int(WINDOW_SIZES.min.height, WINDOW_SIZES.max.height),
      }),
      weight,
    ],
    [() => ({ type: 'network', offline: !shadow.offline }), 0.7 * weight],
  ];
}

/** A field still empty is filled in more often, so calculations mostly have something to work on. */
const typing = (shadow: Shadow, field: FieldName, weight: number) =>
  shadow.text(field) === '' ? weight * 2.5 : weight;

function onHome(random: Random, shadow: Shadow): Choice[] {
  const tab = shadow.tab;
  const choices: Choice[] = [
    [() => ({ type: 'tapTab', tab: random.pick(TAB_NAMES) }), 2.5],
    [() => ({ type: 'swipe', direction: random.pick(['left', 'right'] as const) }), 1.5],
    [() => ({ type: 'overscroll', direction: random.pick(['left', 'right'] as const) }), 0.5],
    [
      () => ({
        type: 'openPage',
        page: random.pick(PAGES_OF_TAB[tab.kind]),
        double: random.chance(0.15),
      }),
      1.5,
    ],
    [() => ({ type: 'calculate' }), 5],
    ...anywhere(random, shadow, 1),
  ];
  if (shadow.forwardPage) choices.push([() => ({ type: 'forward' }), 0.8]);
  if (tab.kind === 'BMI') {
    choices.push(
      [
        () => ({ type: 'type', field: FIELDS.height, text: measureText(random, 'height') }),
        typing(shadow, FIELDS.height, 3.5),
      ],
      [
        () => ({ type: 'type', field: FIELDS.weight, text: measureText(random, 'weight') }),
        typing(shadow, FIELDS.weight, 3.5),
      ],
      [() => ({ type: 'clear' }), 1.8],
    );
    return choices;
  }
  const dateField = dateFieldOf(tab.kind);
  // An empty date field weighs 7.5 for the calendar and 5 for typing, a filled one 3 and 2.
  choices.push(
    [
      () => ({ type: 'openCalendar', by: random.chance(0.85) ? 'tap' : 'enter' }),
      typing(shadow, dateField, 3),
    ],
    [
      () => ({
        type: 'type',
        field: dateField,
        text: dateText(random, shadow.today, shadow.limits),
      }),
      typing(shadow, dateField, 2),
    ],
  );
  if (tab.kind === 'Ultrasound') {
    // An empty or refused date becomes null, and countText then gets no scan day.
    const scan = readTypedDate(shadow.text(dateField), shadow.limits);
    const scanDay = scan.kind === 'day' ? scan.date : null;
    // A count that is refused, negative or too long stands as 0 when the other field's text is
    // made.
    const countIn = (name: typeof FIELDS.weeks | typeof FIELDS.days) => {
      const reading = readCount(shadow.text(name));
      return reading.kind === 'count' ? reading.value : 0;
    };
    choices.push(
      [
        () => ({
          type: 'type',
          field: FIELDS.weeks,
          text: countText(random, 'weeks', scanDay, countIn(FIELDS.days)),
        }),
        typing(shadow, FIELDS.weeks, 3),
      ],
      [
        () => ({
          type: 'type',
          field: FIELDS.days,
          text: countText(random, 'days', scanDay, countIn(FIELDS.weeks)),
        }),
        typing(shadow, FIELDS.days, 3),
      ],
      [() => ({ type: 'openPercentile' }), 0.8],
    );
  }
  return choices;
}

function onCalendar(random: Random, shadow: Shadow): Choice[] {
  const front = shadow.calendar();
  const { first, last } = shadow.limits;
  const dismiss: Choice = [
    () => ({
      type: 'dismiss',
      how: random.weighted([
        ['button', 3],
        ['escape', 1],
        ['outside', 1],
      ] as const),
    }),
    1.5,
  ];
  // The year list offers no month steps, days or window changes; a year is picked 6 times in 7.5.
  if (front.view === 'year') {
    return [
      [() => ({ type: 'calendarYear', year: random.int(first.year, last.year) }), 6],
      dismiss,
    ];
  }
  const month = front.month;
  // The limits can cut through a month: with a last day of 1 January 2027, January 2027 leaves
  // just [1].
  const enabledDays = Array.from(
    { length: daysInMonth(month.year, month.month) },
    (_, i) => i + 1,
  ).filter((day) => withinLimits(civil(month.year, month.month, day), shadow.limits));
  const choices: Choice[] = [
    dismiss,
    [() => ({ type: 'calendarYears' }), 0.8],
    ...anywhere(random, shadow, 0.3),
  ];
  if (compareMonths(month, monthOf(first)) > 0) {
    choices.push([() => ({ type: 'calendarMonth', step: -1 }), 2.5]);
  }
  // Looks one month ahead: with a last day of 1 January 2027, December 2026 leads to January 2027,
  // which compares as 0 and is offered, while January 2027 leads to February and is not.
  if (compareMonths(addMonths(month, 1), monthOf(last)) <= 0) {
    choices.push([() => ({ type: 'calendarMonth', step: 1 }), 1.5]);
  }
  // random.pick throws on an empty list, so this action stays out when no day is enabled.
  if (enabledDays.length > 0) {
    choices.push([() => ({ type: 'calendarDay', day: random.pick(enabledDays) }), 4]);
  }
  if (front.draft) {
    choices.push([() => ({ type: 'calendarOk' }), 3.5]);
  }
  return choices;
}

export function nextAction(random: Random, shadow: Shadow): Action {
  const front = shadow.front;
  let choices: Choice[];
  switch (front.kind) {
    case 'home':
      choices = onHome(random, shadow);
      break;
    case 'calendar':
      choices = onCalendar(random, shadow);
      break;
    case 'percentile':
      choices = [
        [
          () => ({
            type: 'dismiss',
            how: random.weighted([
              ['button', 3],
              ['escape', 1],
              ['outside', 1],
            ] as const),
          }),
          1,
        ],
        ...anywhere(random, shadow, 0.2),
      ];
      break;
    // The ways back weigh 6.3 together against 1.02 for window and network changes, so a page is
    // left about six times in seven.
    case 'page':
      choices = [
        [() => ({ type: 'back', how: 'link' }), 3],
        [() => ({ type: 'back', how: 'doubleTap' }), 0.8],
        [() => ({ type: 'back', how: 'browser' }), 2.5],
        ...anywhere(random, shadow, 0.6),
      ];
      break;
  }
  // The entry is drawn first and its function makes its own draws afterwards; replaying a seed
  // relies on this order and on the order of the entries.
  return random.weighted(choices)();
}
