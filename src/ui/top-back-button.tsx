import styles from './back-link.module.css';
import { sharedMessages } from './messages';
import shade from './press-shade.module.css';

/** What the Back link needs of the navigation it belongs to. */
export interface BackTarget {
  pop(): void;
}

/** The iOS-style back chevron. */
const CHEVRON = 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z';

function BackLink({ target }: { target: BackTarget }) {
  return (
    <button type="button" className={`${styles.link} ${shade.shade}`} onClick={() => target.pop()}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={CHEVRON} />
      </svg>
      <span className={styles.text}>{sharedMessages.back}</span>
    </button>
  );
}

/** The "Back" link of an information page's title bar: closes the page on top. */
export function topBackButton(context: BackTarget) {
  return <BackLink target={context} />;
}
