import { useModelValue } from '../../../platform/use-model';
import { UnbrokenDates } from '../../../ui/unbroken-dates';
import { useHeldForDatingMore } from '../additions/dating-more-load';
import { resultMessages as words } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import {
  type DatingResult,
  datingResultKey,
  datingResultOf,
  NO_DATING_RESULT,
} from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import { resultLines } from './result-lines';
import styles from './result-panel.module.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <p className={styles.label}>{label}</p>
      <p className={styles.value}>{value}</p>
    </div>
  );
}

/** The grey panel with the four dating results, under the tab's caption or `caption`. */
export function ResultPanel({
  result,
  caption = words.cycleLength,
}: {
  result: DatingResult;
  caption?: string;
}) {
  return (
    <section className={styles.panel} aria-label={words.region} aria-live="polite">
      <p className={styles.caption}>
        <UnbrokenDates text={caption} />
      </p>
      {resultLines(result).map(([label, value]) => (
        <Row key={label} label={label} value={value} />
      ))}
    </section>
  );
}

/**
 * The tab's result panel, re-rendered only when a calculation changed its results: a second
 * Calculate on the same day leaves it, and the tab around it, as they are. The first results
 * wait a moment for the additions under them, so the two appear in the same frame.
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
  const result = datingResultOf(model, tab);
  const held = useHeldForDatingMore(result.dueDate !== null);
  return <ResultPanel result={held ? NO_DATING_RESULT : result} caption={caption} />;
}
