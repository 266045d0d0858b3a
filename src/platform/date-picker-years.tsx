import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import styles from './date-picker-dialog.module.css';

/** Years a row of the list holds; the arrow keys move by one and by a row. */
const PER_ROW = 3;

const STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -PER_ROW,
  ArrowDown: PER_ROW,
};

export interface DatePickerYearsProps {
  readonly first: number;
  readonly last: number;
  readonly selected: number;
  readonly onPick: (year: number) => void;
}

/** The calendar's year list: one radio a year, opened scrolled to the selected year. */
export function DatePickerYears({ first, last, selected, onPick }: DatePickerYearsProps) {
  const list = useRef<HTMLDivElement>(null);
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);

  useLayoutEffect(() => {
    const chosen = list.current?.querySelector<HTMLElement>('[aria-checked="true"]');
    if (!chosen || !list.current) return;
    // Its row in the middle of the list, as far as the list lets it.
    const box = list.current;
    box.scrollTop = chosen.offsetTop - box.offsetTop - (box.clientHeight - chosen.offsetHeight) / 2;
    chosen.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEPS[event.key];
    const from = Number((event.target as HTMLElement).dataset.year);
    if (step === undefined || !Number.isFinite(from)) return;
    event.preventDefault();
    const to = Math.min(last, Math.max(first, from + step));
    list.current?.querySelector<HTMLElement>(`[data-year="${to}"]`)?.focus();
  };

  return (
    <div ref={list} className={styles.years} role="radiogroup" onKeyDown={onKeyDown}>
      {years.map((year) => (
        <div key={year} className={styles.yearSlot}>
          {/* biome-ignore lint/a11y/useSemanticElements: a year is a button that picks at once, read as one of a set */}
          <button
            type="button"
            role="radio"
            aria-checked={year === selected}
            tabIndex={year === selected ? 0 : -1}
            data-year={year}
            className={`${styles.year} ${year === selected ? styles.selected : ''}`}
            onClick={() => onPick(year)}
          >
            {year}
          </button>
        </div>
      ))}
    </div>
  );
}
