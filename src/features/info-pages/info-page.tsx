import type { ReactNode } from 'react';
import { useNavigation } from '../../platform/navigation-context';
import { TitleBar } from '../../ui/title-bar';
import { topBackButton } from '../../ui/top-back-button';
import styles from './info-page.module.css';

/** The flat brand bar of an information page, holding only the Back link. */
export function InfoTitleBar() {
  const navigation = useNavigation();
  return <TitleBar>{topBackButton(navigation)}</TitleBar>;
}

/** An information page's column: its title bar over what it holds. */
export function InfoPageFrame({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <InfoTitleBar />
      {children}
    </div>
  );
}

/**
 * A page's body that stays put, with its footer laid over the lower part of the body. Text
 * that would not fit the screen can still be scrolled to, clear of the banner. The page's
 * frame (`InfoPageFrame`) holds it, drawn by whoever opens the page.
 */
export function FixedInfoPage({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <div className={styles.fixedBody}>
      {/* Focusable, so the text scrolls from a keyboard too: it holds nothing else to focus. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller with nothing to focus */}
      <main tabIndex={0} className={`${styles.fixedText} ${styles.inset}`}>
        {children}
      </main>
      <div className={styles.overlay}>{footer}</div>
    </div>
  );
}

/**
 * A page's body that scrolls as one column: the text, then its footer right under the last
 * line; the page's frame holds it, as it does a `FixedInfoPage`.
 */
export function ScrollingInfoPage({
  children,
  footer,
}: {
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <main className={styles.scrolling}>
      <div className={styles.inset}>{children}</div>
      {footer}
    </main>
  );
}

/**
 * One block of black light text at 16, text-scaled where `scaled`. It is the page's whole
 * printout: on paper it stands alone, without the title bar and footer.
 */
export function InfoText({ scaled = false, children }: { scaled?: boolean; children: ReactNode }) {
  return (
    <p className={scaled ? `${styles.text} ${styles.scaled}` : styles.text} data-printout>
      {children}
    </p>
  );
}

/** A reference's web address, opened beside the app. */
export function InfoLink({ href }: { href: string }) {
  return (
    <a className={styles.link} href={href} target="_blank" rel="noopener noreferrer">
      {href}
    </a>
  );
}

/** What a page shows when its code could not be loaded, with what can be done about it. */
export function PageLoadFailed({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <>
      <p role="alert" className={styles.failed}>
        {children}
      </p>
      {action && <div className={styles.failedAction}>{action}</div>}
    </>
  );
}
