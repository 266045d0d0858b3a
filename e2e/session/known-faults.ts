// TEMPORARY, for developing the session only: leaves out the actions that hit faults being
// mended on other branches. SESSION_SKIP_KNOWN_FAULTS=all, or a comma-separated list of
// names. To be removed before the branch is handed over.
export type KnownFault =
  | 'typedDate'
  | 'absurdBmi'
  | 'yearOne'
  | 'negativeCount'
  | 'tooLongCount'
  | 'offline'
  | 'calendarInitialDay'
  | 'overscroll'
  | 'doubleBack'
  | 'calendarDismissAccepts'
  | 'samePickLost';

const skipped = new Set((process.env.SESSION_SKIP_KNOWN_FAULTS ?? '').split(','));

export const skips = (fault: KnownFault): boolean => skipped.has('all') || skipped.has(fault);
