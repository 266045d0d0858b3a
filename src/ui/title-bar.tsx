import type { ReactNode } from 'react';
import styles from './title-bar.module.css';

/** The app's flat brand title bar; what it holds is its title. */
export function TitleBar({ children }: { children?: ReactNode }) {
  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>{children}</div>
    </header>
  );
}
