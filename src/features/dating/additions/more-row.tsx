import styles from './dating-more.module.css';

/** A label and its value, as the Result panel sets them: value at the right, wrapping under. */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}
