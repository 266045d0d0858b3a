import { reloadApp } from '../platform/reload';
import styles from './reload-button.module.css';

/** "Reload": starts the app afresh, for what only a fresh start can mend. */
export function ReloadButton({ onPress = reloadApp }: { onPress?: () => void }) {
  return (
    <button type="button" className={styles.reload} onClick={onPress}>
      Reload
    </button>
  );
}
