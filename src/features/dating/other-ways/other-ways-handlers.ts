import { type Clock, systemClock } from '../../../platform/clock';
import { formatDisplayDate } from '../../../platform/display-date';
import { calculateLmp } from '../lmp-tab/lmp-handlers';
import type { CalculatorPrvider, DateTextRefusal } from '../model/calculator-prvider';
import {
  DATING_RULES,
  type DatingStart,
  type DatingWay,
  type EmbryoDays,
  equivalentLmp,
  USUAL_CYCLE_DAYS,
} from './dating-starts';
import { checkStart, readCycleDays, type StartRefusal } from './start-checks';

/** What the page's fields hold: the chosen way, the embryo's age and the cycle length's text. */
export interface OtherWayChoice {
  readonly way: DatingWay;
  readonly embryoDays: EmbryoDays;
  readonly cycleText: string;
}

/** What Calculate did: each field's refusal, or the start now dated from. */
export type OtherWayOutcome =
  | {
      readonly kind: 'refused';
      readonly date: DateTextRefusal | StartRefusal | null;
      readonly cycle: 'cycle-days' | null;
    }
  | { readonly kind: 'dated'; readonly start: DatingStart };

/**
 * Dates from the start the page's fields hold: its date field's day (in `startModel`) and
 * the extra field the way needs. The start's equivalent LMP goes to `datingModel`, which
 * calculates as the LMP tab's does. Refused, nothing changes but the messages.
 */
export function calculateOtherWay(
  startModel: CalculatorPrvider,
  datingModel: CalculatorPrvider,
  choice: OtherWayChoice,
  clock: Clock = systemClock,
): OtherWayOutcome {
  const dateRefusal = startModel.takeDateText(startModel.dateController.text);
  const extra = DATING_RULES[choice.way].extra;
  const cycleDays = extra === 'cycle-days' ? readCycleDays(choice.cycleText) : null;
  const cycleRefusal = extra === 'cycle-days' && cycleDays === null ? 'cycle-days' : null;
  const date = startModel.pickedDate;
  if (dateRefusal !== null || cycleRefusal !== null || date === null) {
    return { kind: 'refused', date: dateRefusal, cycle: cycleRefusal };
  }
  const start = startOf(choice, date, cycleDays ?? USUAL_CYCLE_DAYS);
  const startRefusal = checkStart(start, clock.now());
  if (startRefusal !== null) return { kind: 'refused', date: startRefusal, cycle: null };

  datingModel.dateController.text = formatDisplayDate(equivalentLmp(start));
  // The same limits were checked above, so the LMP tab's calculation takes this day.
  const { date: lmpRefusal } = calculateLmp(datingModel);
  if (lmpRefusal !== null) throw new Error(`An equivalent LMP was refused: ${lmpRefusal.reason}`);
  return { kind: 'dated', start };
}

/** The start the fields hold; `cycleDays` counts only for a period with a cycle length. */
function startOf(choice: OtherWayChoice, date: Date, cycleDays: number): DatingStart {
  switch (choice.way) {
    case 'ivf':
      return { way: 'ivf', date, embryoDays: choice.embryoDays };
    case 'cycle':
      return { way: 'cycle', date, cycleDays };
    default:
      return { way: choice.way, date };
  }
}
