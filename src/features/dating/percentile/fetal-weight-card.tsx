// biome-ignore-all lint/a11y/useSemanticElements: rows of cells spread by flex layout across the card; a real table whose display is changed loses its table semantics in some browsers.
// biome-ignore-all lint/a11y/useFocusableInteractive: the rows and cells of a static table take no focus.
import { useState } from 'react';
import { percentileMessages as words } from '../messages';
import styles from './fetal-weight-card.module.css';
import { PercentileDialog } from './percentile-dialog';
import { QuestionAnswerIcon } from './question-answer-icon';

/** Fetal weights at 24 weeks: a fixed reference, whatever the inputs. */
const FETAL_WEIGHTS = [
  { percentile: '3', grams: '503', mark: styles.red },
  { percentile: '10', grams: '556', mark: styles.yellow },
  { percentile: '50', grams: '670', mark: styles.green },
  { percentile: '90', grams: '784', mark: styles.yellow },
  { percentile: '97', grams: '838', mark: styles.red },
] as const;

/** The reference card under the results, with the help button that explains percentiles. */
export function FetalWeightCard() {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <p className={styles.title}>{words.title}</p>
        <button
          type="button"
          className={styles.help}
          aria-label={words.help}
          onClick={() => setOpen(true)}
        >
          <QuestionAnswerIcon className={styles.icon} />
        </button>
      </div>
      <div role="table" aria-label={words.title} className={styles.table}>
        <div role="row" className={styles.row}>
          <div role="rowheader">{words.percentileRow}</div>
          {FETAL_WEIGHTS.map((w) => (
            <div key={w.percentile} role="cell">
              {w.percentile}
            </div>
          ))}
        </div>
        <div role="row" className={styles.row}>
          <div role="rowheader">{words.weightRow}</div>
          {FETAL_WEIGHTS.map((w) => (
            <div key={w.percentile} role="cell" className={w.mark}>
              {w.grams}
            </div>
          ))}
        </div>
      </div>
      <PercentileDialog open={open} onClose={() => setOpen(false)} />
    </div>
  );
}
