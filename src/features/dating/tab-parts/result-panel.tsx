import { formatDisplayDate } from '../../../platform/display-date';
import { useModelValue } from '../../../platform/use-model';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { type DatingResult, datingResultKey, datingResultOf } from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import styles from './result-panel.module.css';

/** "10 weeks 4 days", or nothing while there is no age. */
function formatAge(weeks: number, days: number): string {
  return weeks !== 0 || days !== 0 ? `${weeks} weeks ${days} days` : '';
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{value}</p>
    </div>
  );
}

const TAB_CAPTION = 'Cycle Lenght: 25 days';

/** The grey panel with the four dating results, under the tab's caption or `caption`. */
export function ResultPanel({
  result,
  caption = TAB_CAPTION,
}: {
  result: DatingResult;
  caption?: string;
}) {
  return (
    <section className={styles.panel} aria-label="Result" aria-live="polite">
      <p className={styles.caption}>{caption}</p>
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
 * Calculate on the same day leaves it, and the tab around it, as they are.
 */
export function TabResultPanel({
  model,
  tab,
  caption,
}: {
  model: CalculatorPrvider;
  tab: DatingTab;
  caption?: string;
}) {
  useModelValue(model, () => datingResultKey(model, tab));
  return <ResultPanel result={datingResultOf(model, tab)} caption={caption} />;
}
