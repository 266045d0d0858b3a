import { type Action, describeAction } from './actions';
import { replayCommand, type SessionSettings } from './session-settings';

// What a failed session prints: enough to see what happened and to run it again.

export interface SessionFailure {
  readonly settings: SessionSettings;
  readonly actions: readonly Action[];
  /** The action that went wrong (1-based), or 0 before the first one. */
  readonly at: number;
  readonly window: { readonly width: number; readonly height: number } | null;
  readonly problems: readonly string[];
}

const size = (w: { width: number; height: number } | null) =>
  w ? `${w.width} × ${w.height}` : 'unknown';

export function describeSession(settings: SessionSettings): string {
  return [
    `Random session: seed ${settings.seed}, ${settings.actions} actions, zone ${settings.timeZone},`,
    `clock ${settings.clock.toISOString()} (day ${JSON.stringify(settings.today)}), window ${size(settings.window)}.`,
    `Replay: ${replayCommand(settings)}`,
  ].join('\n');
}

export function failureReport(failure: SessionFailure): string {
  const { settings, actions, at } = failure;
  const width = String(actions.length).length;
  const lines = actions.map((action, i) => {
    const number = String(i + 1).padStart(width);
    return `${i + 1 === at ? '→' : ' '} ${number}. ${describeAction(action)}`;
  });
  return [
    at === 0
      ? 'The random session went wrong before its first action.'
      : `The random session went wrong at action ${at} of ${settings.actions}: ${describeAction(actions[at - 1] as Action)}.`,
    ...failure.problems.map((p) => `  - ${p}`),
    '',
    `Seed ${settings.seed}, zone ${settings.timeZone}, clock ${settings.clock.toISOString()} (day ${JSON.stringify(settings.today)}),`,
    `window ${size(settings.window)} at the start, ${size(failure.window)} at the end.`,
    `Replay: ${replayCommand(settings)}`,
    '',
    'Actions:',
    ...lines,
  ].join('\n');
}
