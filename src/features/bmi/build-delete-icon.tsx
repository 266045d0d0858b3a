import styles from './build-delete-icon.module.css';
import { bmiMessages } from './messages';

/** Material's delete-forever mark, drawn on a 24-unit square. */
const DELETE_FOREVER_PATH =
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14zM15.5 4l-1-1h-5l-1 1H5v2h14V4z';

/** The face of the Clear button: the delete-forever icon and "Clear" on the brand colour. */
export function buildDeleteIcon() {
  return (
    <div className={styles.face}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={DELETE_FOREVER_PATH} />
      </svg>
      <span className={styles.label}>{bmiMessages.clear}</span>
    </div>
  );
}
