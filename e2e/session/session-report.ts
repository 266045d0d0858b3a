/*
 * Turns a session's settings, or the record of a failed session, into text for a person to read.
 * Both exported functions build an array of lines and join it, and both end or include the replay
 * command made from the same settings. A failure report runs from the failing action and its
 * problems, through the settings and the window, to the numbered actions and, if one was found,
 * the shorter failing run.
 */
import { type Action, describeAction } from './actions';
import { replayCommand, type SessionSettings } from './session-settings';

// What a failed session prints: enough to see what happened and to run it again.

export interface SessionFailure {
  readonly settings: SessionSettings;
  readonly actions: readonly Action[];
  /** The action that went wrong (1-based), or 0 before the first one. */
  readonly at: number;
  /**
   * Null prints as "unknown"; the settings hold the size at the start, so the report can show
   * both.
   */
  readonly window: { readonly width: number; readonly height: number } | null;
  readonly problems: readonly string[];
  /** The shortest run of these actions found to fail too, replayed from a fresh start. */
  readonly shrunk?: {
    readonly actions: readonly Action[];
    readonly replays: number;
    /**
     * False adds "stopped at the time limit" to the heading of the shorter run.
     */
    readonly complete: boolean;
  };
}

const size = (w: { width: number; height: number } | null) =>
  w ? `${w.width} × ${w.height}` : 'unknown';

export function describeSession(settings: SessionSettings): string {
  return [
    `Random session: seed ${settings.seed} (${settings.seedFrom}), ${settings.actions} actions, zone ${settings.timeZone},`,
    `clock ${settings.clock.toISOString()} (day ${JSON.stringify(settings.today)}), window ${size(settings.window)}.`,
    `Replay: ${replayCommand(settings)}`,
  ].join('\n');
}

export function failureReport(failure: SessionFailure): string {
  const { settings, actions, at, shrunk } = failure;
  // Rows count from 1 to match `at`, so a mark of 0 puts the arrow on no row.
  const listed = (list: readonly Action[], mark: number) => {
    // The longest number sets the padding: with 200 actions the width is 3, and 7 is padded with
    // two spaces.
    const width = String(list.length).length;
    return list.map((action, i) => {
      const number = String(i + 1).padStart(width);
      return `${i + 1 === mark ? '→' : ' '} ${number}. ${describeAction(action)}`;
    });
  };
  // The arrow goes on the last action here, since the shortened list ends with the one that
  // failed.
  const shortest = shrunk
    ? [
        '',
        `Shortest run found to fail: ${shrunk.actions.length} of these ${at} actions, from a fresh start (${shrunk.replays} replays${shrunk.complete ? '' : ', stopped at the time limit'}):`,
        ...listed(shrunk.actions, shrunk.actions.length),
      ]
    : [];
  return [
    at === 0
      ? 'The random session went wrong before its first action.'
      : `The random session went wrong at action ${at} of ${settings.actions}: ${describeAction(actions[at - 1] as Action)}.`,
    ...failure.problems.map((p) => `  - ${p}`),
    '',
    `Seed ${settings.seed} (${settings.seedFrom}), zone ${settings.timeZone}, clock ${settings.clock.toISOString()} (day ${JSON.stringify(settings.today)}),`,
    `window ${size(settings.window)} at the start, ${size(failure.window)} at the end.`,
    `Replay: ${replayCommand(settings)}`,
    '',
    'Actions:',
    ...listed(actions, at),
    ...shortest,
  ].join('\n');
}
