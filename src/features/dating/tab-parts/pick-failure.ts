import { DatePickerLoadError } from '../../../platform/date-picker';
import { type LoadFailure, loadFailureOf } from '../../../platform/on-demand';

/**
 * Why a tap on a date field gave no answer: the calendar's code gone after a release
 * (`updated`), not reached (`unreachable`), or anything else the picker failed with
 * (`unexpected`), which the field still tells rather than losing it.
 */
export type PickFailure = LoadFailure | 'unexpected';

export function pickFailureOf(failure: unknown): PickFailure {
  return failure instanceof DatePickerLoadError ? loadFailureOf(failure.cause) : 'unexpected';
}
