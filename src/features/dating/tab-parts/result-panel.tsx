import { formatDisplayDate } from '../../../platform/display-date';
import { useModelValue } from '../../../platform/use-model';
import { useHeldForDatingMore } from '../additions/dating-more-load';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import {
  type DatingResult,
  datingResultKey,
  datingResultOf,
  NO_DATING_RESULT,
} from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import styles from './result-panel.module.css';

/** "10 weeks 4 days", "1 week 1 day", or nothing while there is no age. */
function formatAge(weeks: number, days: number): string {
  const count = (n: number, one: string, many: string) => `${n} ${Math.abs(n) === 1 ? one : many}`;
  return weeks !== 0 || days !== 0
    ? `${count(weeks, 'week', 'weeks')} ${count(days, 'day', 'days')}`
    : '';
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{value}</p>
    </div>
  );
}

/** The grey panel with the four dating results. */
export function ResultPanel({ result }: { result: DatingResult }) {
  return (
    <section className={styles.panel} aria-label="Result" aria-live="polite">
      <p className={styles.caption}>Cycle Lenght: 25 days</p>
      <Row label="Gestational Age:" value={formatAge(result.weeks, result.days)} />
      <Row label="Estimated Due Date:" value={formatDisplayDate(result.dueDate)} />
      <Row label="End of first trimester:" value={formatDisplayDate(result.firstTrimesterEnd)} />
      <Row
        label="Begin of third trimester:"
        value={formatDisplayDate(result.thirdTrimesterStart)}
      />
    </section>
  );
}

/**
 * The tab's result panel, re-rendered only when a calculation changed its results: a second
 * Calculate on the same day leaves it, and the tab around it, as they are. The first results
 * wait a moment for the additions under them, so the two appear in the same frame.
 */
export function TabResultPanel({ model, tab }: { model: CalculatorPrvider; tab: DatingTab }) {
  useModelValue(model, () => datingResultKey(model, tab));
  const result = datingResultOf(model, tab);
  const held = useHeldForDatingMore(result.dueDate !== null);
  return <ResultPanel result={held ? NO_DATING_RESULT : result} />;
}
