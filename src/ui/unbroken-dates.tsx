import { DISPLAY_DATE_IN_TEXT } from '../platform/display-date';
import styles from './unbroken-dates.module.css';

/**
 * A text whose dates are each kept on one line: a line may break at a date's hyphens, and
 * "30-11-" over "2026" reads as two things.
 */
export function UnbrokenDates({ text }: { text: string }) {
  // Split at a capturing pattern: the dates are the odd parts.
  return text.split(DISPLAY_DATE_IN_TEXT).map((part, index) =>
    index % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text, in order.
      <span key={index} className={styles.date}>
        {part}
      </span>
    ) : (
      part
    ),
  );
}
