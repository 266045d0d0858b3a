import type { MouseEvent, ReactNode } from 'react';
import { useNavigation } from '../platform/navigation-context';
import { usePageWarm } from '../platform/page-warm-context';
import type { PageId } from '../platform/routes';
import styles from './info-links.module.css';
import { sharedMessages } from './messages';
import shade from './press-shade.module.css';

/** The material question mark. */
const QUESTION_MARK =
  'M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15M14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2';

/**
 * A plain click opens the page in the app; a click that asks for a new tab or window
 * (modifier keys, middle button) is left to the browser, which has the real address.
 */
export function opensInApp(
  event: Pick<MouseEvent, 'button' | 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey'>,
): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

function PageLink({
  page,
  className = styles.link,
  children,
}: {
  page: PageId;
  className?: string;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const warm = usePageWarm();
  return (
    <a
      href={navigation.urlOf(page)}
      className={`${className} ${shade.shade}`}
      // The page's code is on its way while the finger is still down.
      onPointerDown={() => warm(page)}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        if (!opensInApp(event)) return;
        event.preventDefault();
        navigation.push(page);
      }}
    >
      {children}
    </a>
  );
}

/** One centred link to a page, in the grey caption of the LMP tab's "Disclaimer". */
export function CaptionPageLink({
  page,
  className,
  children,
}: {
  page: PageId;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className ? `${styles.links} ${className}` : styles.links}>
      <PageLink page={page}>
        <span className={`${styles.text} ${styles.caption}`}>{children}</span>
      </PageLink>
    </div>
  );
}

/** A link to a page within a sentence, in the links' colour and underlined. */
export function TextPageLink({ page, children }: { page: PageId; children: ReactNode }) {
  return (
    <PageLink page={page} className={styles.textLink}>
      {children}
    </PageLink>
  );
}

export type InfoLinksLook = 'lmp' | 'tab';

/**
 * The centred "Disclaimer" link and the link to how the calculus is done. The LMP tab
 * shows "Disclaimer" as a grey caption; the other tabs in the default text colour.
 */
export function InfoLinks({ look }: { look: InfoLinksLook }) {
  const disclaimerText = look === 'lmp' ? `${styles.text} ${styles.caption}` : styles.text;
  return (
    <div className={styles.links}>
      <PageLink page="disclaimer">
        <span className={disclaimerText}>{sharedMessages.disclaimer}</span>
      </PageLink>
      <PageLink page="calculus">
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={QUESTION_MARK} />
        </svg>
        <span className={styles.text}>{sharedMessages.calculus}</span>
      </PageLink>
    </div>
  );
}
