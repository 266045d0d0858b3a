/*
 * Carries one action over to the shadow, the session's model of what the screen should show. Each
 * action either calls a method of the shadow or replaces its `front`, the dialog or view on top;
 * the shadow is changed in place and nothing is returned.
 */
import type { Action } from './actions';
import { TAB_NAMES } from './app-texts';
import { addMonths, type CivilMonth, civil } from './civil-date';
import type { Shadow } from './shadow';

// How each action changes what the screen should show.

function neighbour(shadow: Shadow, direction: 'left' | 'right') {
  // With the tabs LMP, Ultrasound, BMI, a left swipe from Ultrasound gives index 2, BMI.
  const index = TAB_NAMES.indexOf(shadow.tabName) + (direction === 'left' ? 1 : -1);
  // Past either end the index finds nothing, so the tab stays as it is.
  return TAB_NAMES[index] ?? shadow.tabName;
}

/**
 * `shownMonth` is needed only for `calendarYear`, which throws without it.
 */
export function applyAction(shadow: Shadow, action: Action, shownMonth?: CivilMonth): void {
  switch (action.type) {
    case 'tapTab':
      shadow.selectTab(action.tab);
      return;
    case 'swipe':
      shadow.selectTab(neighbour(shadow, action.direction));
      return;
    case 'openPage':
      // `double` is not passed on: a double tap is expected to open the page just once.
      shadow.openPage(action.page);
      return;
    case 'type':
      shadow.type(action.field, action.text);
      return;
    case 'openCalendar':
      shadow.openCalendar();
      return;
    case 'calculate':
      shadow.calculate();
      return;
    case 'clear':
      shadow.clearBmi();
      return;
    case 'openPercentile':
      shadow.front = { kind: 'percentile' };
      return;
    case 'calendarMonth': {
      const front = shadow.calendar();
      // The view and the drafted day are carried over; only the month moves.
      shadow.front = { ...front, month: addMonths(front.month, action.step) };
      return;
    }
    case 'calendarYears':
      shadow.front = { ...shadow.calendar(), view: 'year' };
      return;
    case 'calendarYear': {
      if (!shownMonth) throw new Error('A chosen year must report the month shown');
      // Another year moves the day the calendar holds in ways of its own: a day must be tapped.
      shadow.front = { kind: 'calendar', view: 'day', month: shownMonth, draft: null };
      return;
    }
    case 'calendarDay': {
      const front = shadow.calendar();
      // The tapped number counts within the month shown, and stays a draft until the calendar is
      // accepted.
      shadow.front = { ...front, draft: civil(front.month.year, front.month.month, action.day) };
      return;
    }
    case 'calendarOk':
      shadow.acceptCalendar();
      return;
    case 'dismiss':
      // A calendar is cancelled through the shadow's own method; other dialogs simply give way to
      // the home screen.
      if (shadow.front.kind === 'calendar') shadow.cancelCalendar();
      else shadow.front = { kind: 'home' };
      return;
    case 'back':
      shadow.back();
      return;
    case 'forward':
      shadow.forward();
      return;
    case 'network':
      shadow.offline = action.offline;
      return;
    // Neither of these is expected to change what the shadow holds.
    case 'overscroll':
    case 'resize':
      return;
  }
}
