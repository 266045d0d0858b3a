import { formatFixed2 } from '../../platform/number';
import { useModelValue } from '../../platform/use-model';
import { buildDeleteIcon } from './build-delete-icon';
import type { CalculateHighlight } from './calculate-highlight';
import { bmiMessages as words } from './messages';
import styles from './score-panel.module.css';

/** The formula caption, the score in kg/m² (bare while there is none) and the Clear button. */
export function ScorePanel({
  provider,
  bmi,
  onClear,
}: {
  provider: CalculateHighlight;
  bmi: number;
  onClear: () => void;
}) {
  // Rebuilt with the button's colour as well as with the score; a Calculate that leaves the
  // colour as it was leaves the panel too.
  useModelValue(provider, () => provider.highlighted);

  return (
    <section aria-label={words.scoreRegion} className={styles.panel}>
      <div className={styles.formulaRow}>
        <p className={`${styles.caption} ${styles.formula}`}>{words.formula}</p>
        <span aria-hidden className={`${styles.caption} ${styles.formulaSquare}`}>
          2
        </span>
      </div>
      <div className={styles.scoreRow}>
        <p aria-live="polite" className={styles.score}>
          {words.score}
          {bmi !== 0 && (
            <>
              {`${formatFixed2(bmi)} kgm`}
              <sup className={styles.scoreSquare}>2</sup>
            </>
          )}
        </p>
        <button type="button" className={styles.clear} onClick={onClear}>
          {buildDeleteIcon()}
        </button>
      </div>
    </section>
  );
}
