/*
 * Defines the steps a session can take as a union told apart by `type`, and turns a step into a
 * sentence for a report. An action holds plain values only, no page objects or functions, so it
 * can be printed and repeated as it is.
 */
import type { FieldName, PageName, TabName } from './app-texts';

// Every kind of thing the session does, as plain data: printed in a failure report and
// replayed from the same seed.

export type Action =
  | { readonly type: 'tapTab'; readonly tab: TabName }
  /** A finger across the tab pages: "left" moves on to the next tab. */
  | { readonly type: 'swipe'; readonly direction: 'left' | 'right' }
  /** A sideways two-finger scroll over the tab pages, as a touchpad sends it. */
  | { readonly type: 'overscroll'; readonly direction: 'left' | 'right' }
  | { readonly type: 'openPage'; readonly page: PageName; readonly double: boolean }
  | { readonly type: 'type'; readonly field: FieldName; readonly text: string }
  | { readonly type: 'openCalendar'; readonly by: 'tap' | 'enter' }
  | { readonly type: 'calculate' }
  | { readonly type: 'clear' }
  | { readonly type: 'openPercentile' }
  | { readonly type: 'calendarMonth'; readonly step: -1 | 1 }
  | { readonly type: 'calendarYears' }
  | { readonly type: 'calendarYear'; readonly year: number }
  | { readonly type: 'calendarDay'; readonly day: number }
  | { readonly type: 'calendarOk' }
  | { readonly type: 'dismiss'; readonly how: 'button' | 'escape' | 'outside' }
  | { readonly type: 'back'; readonly how: 'link' | 'doubleTap' | 'browser' }
  | { readonly type: 'forward' }
  | { readonly type: 'resize'; readonly width: number; readonly height: number }
  | { readonly type: 'network'; readonly offline: boolean };

/**
 * Every member of the union has its own case and there is no default, so under strict type
 * checking a new action without a sentence fails to compile instead of printing nothing.
 */
export function describeAction(action: Action): string {
  switch (action.type) {
    case 'tapTab':
      return `tap the tab "${action.tab}"`;
    case 'swipe':
      return `swipe the tab pages to the ${action.direction}`;
    case 'overscroll':
      return `scroll sideways to the ${action.direction} over the tab pages`;
    case 'openPage':
      // The page's short name is printed, such as "details", not the words on its link.
      return `${action.double ? 'double-tap' : 'tap'} the link to the ${action.page} page`;
    case 'type':
      // Quoting as JSON keeps an empty text, spaces at the ends and control characters visible: an
      // empty text prints as "" rather than as a gap.
      return `type ${JSON.stringify(action.text)} into "${action.field}"`;
    case 'openCalendar':
      return action.by === 'tap' ? 'tap the date field' : 'press Enter in the date field';
    case 'calculate':
      return 'tap "Calculate  Score"';
    case 'clear':
      return 'tap "Clear"';
    case 'openPercentile':
      return 'tap "About percentiles"';
    case 'calendarMonth':
      // The step is -1 or 1, so its sign alone decides the wording.
      return action.step < 0 ? 'go to the previous month' : 'go to the next month';
    case 'calendarYears':
      return "open the calendar's year list";
    case 'calendarYear':
      return `choose the year ${action.year}`;
    case 'calendarDay':
      return `tap the day ${action.day}`;
    case 'calendarOk':
      return 'tap "OK" in the calendar';
    case 'dismiss':
      // The object is keyed by every value of `how`, and only the matching sentence is returned.
      return {
        button: 'close the dialog with its button',
        escape: 'press Escape',
        outside: 'tap beside the dialog',
      }[action.how];
    case 'back':
      return {
        link: 'tap "Back"',
        doubleTap: 'double-tap "Back"',
        browser: "press the browser's back",
      }[action.how];
    case 'forward':
      return "press the browser's forward";
    case 'resize':
      return `resize the window to ${action.width} × ${action.height}`;
    case 'network':
      // The flag names the state being entered, so `offline: false` means the connection comes
      // back.
      return action.offline ? 'go offline' : 'go online';
  }
}
