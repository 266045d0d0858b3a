import type { ReactNode } from 'react';
import styles from './tab-page.module.css';

/** The scrolling column of a tab page: the content block, then whatever closes the page. */
export function TabPage({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.content}>{children}</div>
      {footer}
    </div>
  );
}
