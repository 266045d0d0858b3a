import type { CSSProperties, KeyboardEvent } from 'react';
import { useRef } from 'react';
import shade from '../../ui/press-shade.module.css';
import { homeMessages } from './messages';
import { nextTabFocus } from './tab-focus';
import styles from './tab-strip.module.css';

export interface TabStripProps {
  readonly labels: readonly string[];
  readonly selected: number;
  /** Scroll position of the pages from 0 (first) to 1 (last), so the folder tab follows a swipe. */
  readonly progress: number;
  readonly idPrefix: string;
  readonly onSelect: (index: number) => void;
}

/**
 * The tab strip: a white folder tab behind the selected label, joined to the page below.
 * The arrow keys, Home and End move the focus among the tabs; Enter or Space selects.
 */
export function TabStrip({ labels, selected, progress, idPrefix, onSelect }: TabStripProps) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const clamped = Math.min(1, Math.max(0, progress));
  // The folder tab's place, in widths of one tab: the one run-time value of the strip's look.
  const place = {
    '--tab-share': `${100 / labels.length}%`,
    '--tab-position': clamped * (labels.length - 1),
  } as CSSProperties;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = tabs.current.indexOf(document.activeElement as HTMLButtonElement);
    if (current < 0) return;
    const next = nextTabFocus(event.key, current, labels.length);
    if (next === null) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };

  return (
    <div className={styles.strip}>
      <div aria-hidden data-testid="tab-indicator" className={styles.indicator} style={place} />
      <div
        role="tablist"
        aria-label={homeMessages.tabList}
        className={styles.list}
        onKeyDown={onKeyDown}
      >
        {labels.map((label, index) => (
          <button
            key={label}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-controls={`${idPrefix}-panel-${index}`}
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className={`${styles.tab} ${shade.shade}`}
            onClick={() => onSelect(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
