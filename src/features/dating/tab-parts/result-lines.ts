import { formatDisplayDate } from '../../../platform/display-date';
import { resultMessages as words } from '../messages';
import type { DatingResult } from '../model/dating-result';

/** The four dating results, each with its label, as the panel and the printed sheet show them. */
export function resultLines(result: DatingResult): readonly (readonly [string, string])[] {
  return [
    [words.ageLabel, words.age(result.weeks, result.days)],
    [words.dueDateLabel, formatDisplayDate(result.dueDate)],
    [words.firstTrimesterEndLabel, formatDisplayDate(result.firstTrimesterEnd)],
    [words.thirdTrimesterStartLabel, formatDisplayDate(result.thirdTrimesterStart)],
  ];
}
