import type { Observable } from '../platform/observable';
import { useModelValue } from '../platform/use-model';
import styles from './calculate-button.module.css';
import { sharedMessages } from './messages';

const LABEL = sharedMessages.calculate;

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

/** What a Calculate button reads of its tab's model: whether its calculation has run. */
export interface Highlight extends Observable {
  readonly highlighted: boolean;
}

/**
 * The Calculate button drawn from its model's colour alone: it re-renders when the colour
 * changes, not at each notification, and leaves the rest of the tab be.
 */
export function HighlightedCalculateButton({
  model,
  onPress,
}: {
  model: Highlight;
  onPress: () => void;
}) {
  const highlighted = useModelValue(model, () => model.highlighted);
  return <CalculateButton highlighted={highlighted} onPress={onPress} />;
}
