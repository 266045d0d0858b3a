import type { Action } from './actions';
import { FIELDS, PAGES_OF_TAB, TAB_NAMES } from './app-texts';
import { addMonths, civil, compareDates, compareMonths, daysInMonth, monthOf } from './civil-date';
import { skips } from './known-faults';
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

type Choice = readonly [() => Action, number];

function anywhere(random: Random, shadow: Shadow, weight: number): Choice[] {
  return [
    [
      () => ({
        type: 'resize',
        width: random.int(WINDOW_SIZES.min.width, WINDOW_SIZES.max.width),
        height: random.int(WINDOW_SIZES.min.height, WINDOW_SIZES.max.height),
      }),
      1.2 * weight,
    ],
    [() => ({ type: 'network', offline: !shadow.offline }), skips('offline') ? 0 : 0.8 * weight],
  ];
}

/** Both ways, also past the first and last tab, where a swipe runs out of pages. */
function swipeDirections(shadow: Shadow): readonly ('left' | 'right')[] {
  if (!skips('overscroll')) return ['left', 'right'];
  const index = TAB_NAMES.indexOf(shadow.tabName);
  return index === 0 ? ['left'] : index === TAB_NAMES.length - 1 ? ['right'] : ['left', 'right'];
}

function onHome(random: Random, shadow: Shadow): Choice[] {
  const tab = shadow.tab;
  const choices: Choice[] = [
    [() => ({ type: 'tapTab', tab: random.pick(TAB_NAMES) }), 4],
    [() => ({ type: 'swipe', direction: random.pick(swipeDirections(shadow)) }), 2.5],
    [
      () => ({ type: 'overscroll', direction: random.pick(['left', 'right'] as const) }),
      skips('overscroll') ? 0 : 0.6,
    ],
    [
      () => ({
        type: 'openPage',
        page: random.pick(PAGES_OF_TAB[tab.kind]),
        double: random.chance(0.15),
      }),
      2,
    ],
    [() => ({ type: 'calculate' }), 6],
    ...anywhere(random, shadow, 1),
  ];
  if (shadow.forwardPage) choices.push([() => ({ type: 'forward' }), 1]);
  if (tab.kind === 'BMI') {
    choices.push(
      [() => ({ type: 'type', field: FIELDS.height, text: measureText(random, 'height') }), 4.5],
      [() => ({ type: 'type', field: FIELDS.weight, text: measureText(random, 'weight') }), 4.5],
      [() => ({ type: 'clear' }), 1.8],
    );
    return choices;
  }
  const dateField = dateFieldOf(tab.kind);
  choices.push(
    [() => ({ type: 'openCalendar', by: random.chance(0.85) ? 'tap' : 'enter' }), 4.5],
    [
      () => ({
        type: 'type',
        field: dateField,
        text: dateText(random, shadow.today, shadow.limits),
      }),
      skips('typedDate') ? 0 : 3,
    ],
  );
  if (tab.kind === 'Ultrasound') {
    const scan = readTypedDate(shadow.text(dateField), shadow.limits);
    const scanDay = scan.kind === 'day' ? scan.date : null;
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
        3.5,
      ],
      [
        () => ({
          type: 'type',
          field: FIELDS.days,
          text: countText(random, 'days', scanDay, countIn(FIELDS.weeks)),
        }),
        3.5,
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
        ['escape', skips('calendarDismissAccepts') ? 0 : 1],
        ['outside', skips('calendarDismissAccepts') ? 0 : 1],
      ] as const),
    }),
    1.5,
  ];
  if (front.view === 'year') {
    return [
      [() => ({ type: 'calendarYear', year: random.int(first.year, last.year) }), 6],
      dismiss,
    ];
  }
  const month = front.month;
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
  if (compareMonths(addMonths(month, 1), monthOf(last)) <= 0) {
    choices.push([() => ({ type: 'calendarMonth', step: 1 }), 1.5]);
  }
  if (enabledDays.length > 0) {
    choices.push([() => ({ type: 'calendarDay', day: random.pick(enabledDays) }), 4]);
  }
  const lostPick =
    skips('samePickLost') &&
    front.draft !== null &&
    shadow.lastAccepted !== null &&
    compareDates(front.draft, shadow.lastAccepted) === 0;
  if (front.draft && !lostPick) {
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
    case 'page':
      choices = [
        [() => ({ type: 'back', how: 'link' }), 3],
        [() => ({ type: 'back', how: 'doubleTap' }), skips('doubleBack') ? 0 : 0.8],
        [() => ({ type: 'back', how: 'browser' }), 2.5],
        ...anywhere(random, shadow, 0.6),
      ];
      break;
  }
  return random.weighted(choices)();
}
