/*
 * Checks how a failed tap on a date field is sorted: a DatePickerLoadError by its cause, anything
 * else as unexpected.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerLoadError } from '../../../platform/date-picker';
import { ModuleLoadError } from '../../../platform/on-demand';
import { pickFailureOf } from './pick-failure';

describe('pickFailureOf', () => {
  // A load error without a cause counts as unreachable. The last row is a plain string, since a
  // promise can reject with a value that is no Error.
  it.each([
    [
      'a calendar file gone after a release',
      new DatePickerLoadError({ cause: new ModuleLoadError('updated', null) }),
      'updated',
    ],
    [
      'a calendar file not reached',
      new DatePickerLoadError({ cause: new ModuleLoadError('unreachable', null) }),
      'unreachable',
    ],
    ['a load that failed with no reason given', new DatePickerLoadError(), 'unreachable'],
    ['a picker that failed in its answer', new TypeError('no day'), 'unexpected'],
    ['a rejection that is no error at all', 'nothing', 'unexpected'],
  ])('%s', (_case, failure, expected) => {
    expect(pickFailureOf(failure)).toBe(expected);
  });
});
