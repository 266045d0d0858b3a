import styles from './calculate-button.module.css';

const LABEL = 'Calculate  Score';

/**
 * The label as an accessible name. Browsers fold a run of plain blanks there into one, but
 * keep a no-break blank, so every blank that another follows becomes one.
 */
const ACCESSIBLE_LABEL = LABEL.replace(/ (?= )/g, '\u00A0');

/** "Calculate  Score", both blanks shown, in white. */
export function calculateButtonText() {
  return <span className={styles.label}>{LABEL}</span>;
}

/** The full-width button of each calculator tab; dark once its calculation has run. */
export function CalculateButton({
  highlighted,
  onPress,
}: {
  highlighted: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.calculate}
      aria-label={ACCESSIBLE_LABEL}
      onClick={onPress}
      data-highlighted={highlighted}
    >
      {calculateButtonText()}
    </button>
  );
}
