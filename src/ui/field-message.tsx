import styles from './field-message.module.css';
import { UnbrokenDates } from './unbroken-dates';

/**
 * The message under a field. The region is always there so screen readers announce a new
 * message politely when it appears.
 */
export function FieldMessage({ id, message }: { id: string; message: string | null }) {
  return (
    <p id={id} role="status" aria-live="polite" className={styles.message}>
      {message === null ? '' : <UnbrokenDates text={message} />}
    </p>
  );
}
