import { addMonths, format, setYear, startOfDay, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import {
  type KeyboardEvent as ReactKeyboardEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type DayButtonProps, DayPicker, type DayProps } from 'react-day-picker';
import { type DatePickRequest, openingDay } from './date-picker';
import styles from './date-picker-dialog.module.css';
import { DatePickerYears } from './date-picker-years';
import { useDialogHistory } from './dialog-history';
import { wrappedFocus } from './modal-dialog';
import { useTapBeside } from './use-tap-beside';

export interface DatePickerDialogProps {
  /** The open request, or null while closed. */
  readonly request: DatePickRequest | null;
  /** The day drawn with today's ring. */
  readonly today: Date;
  readonly onAnswer: (answer: Date | null) => void;
}

type View = 'day' | 'year';

const FOCUSABLE = 'button:not([disabled])';

/** The grid cell is the day's button itself, so the keyboard's focus and the cell are one. */
function DayCell({ day: _day, modifiers: _modifiers, children, className: _c, ...rest }: DayProps) {
  const { role: _role, 'aria-selected': _selected, 'aria-label': _label, ...data } = rest;
  return (
    <td {...data} role="presentation" className={styles.cell}>
      {children}
    </td>
  );
}

function DayFace({ day: _day, modifiers, className: _c, ...rest }: DayButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  // The library moves the focus by this flag: arrows walk from day to day.
  useLayoutEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  const faces = [
    styles.day,
    modifiers.selected && styles.selected,
    modifiers.today && styles.today,
  ].filter(Boolean);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the grid's cell is the button the arrows move to
    <button
      ref={ref}
      {...rest}
      role="gridcell"
      aria-selected={modifiers.selected ? true : undefined}
      className={faces.join(' ')}
    />
  );
}

/** The month's name stands in our header, with the year list's button. */
function NoCaption() {
  // biome-ignore lint/complexity/noUselessFragments: the library's slot takes an element
  return <></>;
}

const labels = {
  labelDayButton: (date: Date) => String(date.getDate()),
  labelGrid: (date: Date) => format(date, 'LLLL yyyy'),
};
const formatters = {
  formatWeekdayName: (date: Date) => format(date, 'EEEEE'),
};
const classNames = {
  root: styles.days,
  months: styles.months,
  month: styles.month,
  month_grid: styles.grid,
  weekdays: styles.weekdays,
  weekday: styles.weekday,
  week: styles.week,
};

/**
 * The app's calendar: a modal dialog with the day grid and its keyboard from react-day-picker,
 * the header, year list and buttons our own. Only OK picks; Cancel, Escape, a tap beside it
 * and the browser's Back all keep the date picked before.
 */
export function DatePickerDialog({ request, today, onAnswer }: DatePickerDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // The last request stays in place while the dialog closes, so its limits do not jump.
  const [shown, setShown] = useState<DatePickRequest | null>(request);
  // The day shown selected: OK without a tap confirms it.
  const [draft, setDraft] = useState<Date | null>(() => request && openingDay(request));
  const [month, setMonth] = useState<Date | null>(() => request && openingDay(request));
  const [view, setView] = useState<View>('day');
  const answered = useRef(false);

  // A new request shows its own day from the first frame, not the last one's.
  if (request !== null && request !== shown) {
    const day = openingDay(request);
    setShown(request);
    setDraft(day);
    setMonth(day);
    setView('day');
  }

  const open = request !== null;

  // Shown in the commit that opens it, so it is on the next frame.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      answered.current = false;
      dialog.showModal();
      // The browser focuses the first button; the keyboard starts on the selected day.
      dialog.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
    } else if (!open && dialog.open) dialog.close();
  }, [open]);

  const give = (value: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    // The grid's days are at 00:00 already; a year moved keeps the day's own time.
    onAnswer(value ? startOfDay(value) : null);
  };

  // The browser's Back closes it as a cancel, and so does a tap beside it.
  useDialogHistory(open, () => give(null));
  const { onPointerDown, onClick } = useTapBeside(() => give(null));

  if (!shown || !draft || !month) return null;

  const first = startOfMonth(shown.first);
  const last = startOfMonth(shown.last);

  const pickYear = (year: number) => {
    const day = openingDay({ ...shown, initial: setYear(draft, year) });
    setDraft(day);
    setMonth(day);
    setView('day');
  };

  // The browser lets Tab go on from a modal dialog to its own controls; here it goes round.
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== 'Tab') return;
    const controls = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE));
    const focusable = controls.filter((c) => c.tabIndex >= 0);
    const active = event.currentTarget.ownerDocument.activeElement;
    const index = focusable.indexOf(active as HTMLElement);
    const to = wrappedFocus(focusable.length, index, event.shiftKey);
    if (to === null) return;
    event.preventDefault();
    focusable[to]?.focus();
  };

  const monthStart = startOfMonth(month);
  const toYears = view === 'day';
  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onClick={onClick}
      // Escape: the browser closes it; the answer is a cancel.
      onClose={() => give(null)}
    >
      <div className={styles.toolbar}>
        <span id={titleId} className={styles.overline}>
          Select date
        </span>
        <h4 className={styles.headline}>{format(draft, 'EEE, MMM d', { locale: enUS })}</h4>
      </div>
      <div className={styles.calendar}>
        <div className={styles.header}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the button beside it is the keyboard's way */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button beside it is the keyboard's way */}
          <div
            className={styles.label}
            aria-live="polite"
            onClick={() => setView(toYears ? 'year' : 'day')}
          >
            {format(monthStart, 'LLLL yyyy', { locale: enUS })}
          </div>
          <button
            type="button"
            className={`${styles.icon} ${styles.switch}`}
            data-open={view === 'year' || undefined}
            aria-label={
              toYears
                ? 'calendar view is open, switch to year view'
                : 'year view is open, switch to calendar view'
            }
            onClick={() => setView(toYears ? 'year' : 'day')}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M7 10l5 5 5-5z" />
            </svg>
          </button>
          {view === 'day' && (
            <div className={styles.arrows}>
              <button
                type="button"
                className={styles.icon}
                aria-label="Previous month"
                disabled={!(monthStart > first)}
                onClick={() => setMonth(addMonths(monthStart, -1))}
              >
                <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
                </svg>
              </button>
              <button
                type="button"
                className={styles.icon}
                aria-label="Next month"
                disabled={!(monthStart < last)}
                onClick={() => setMonth(addMonths(monthStart, 1))}
              >
                <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
                </svg>
              </button>
            </div>
          )}
        </div>
        {view === 'day' ? (
          <DayPicker
            mode="single"
            required
            autoFocus
            locale={enUS}
            weekStartsOn={0}
            selected={draft}
            onSelect={setDraft}
            month={monthStart}
            onMonthChange={setMonth}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: shown.first }, { after: shown.last }]}
            today={today}
            hideNavigation
            labels={labels}
            formatters={formatters}
            classNames={classNames}
            components={{ Day: DayCell, DayButton: DayFace, MonthCaption: NoCaption }}
          />
        ) : (
          <DatePickerYears
            first={shown.first.getFullYear()}
            last={shown.last.getFullYear()}
            selected={draft.getFullYear()}
            onPick={pickYear}
          />
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.text} onClick={() => give(null)}>
          Cancel
        </button>
        <button type="button" className={styles.text} onClick={() => give(draft)}>
          OK
        </button>
      </div>
    </dialog>
  );
}
