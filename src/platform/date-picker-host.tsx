import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type Clock, systemClock } from './clock';
import { type DatePicker, DatePickerLoadError, type DatePickRequest } from './date-picker';
import type { DatePickerDialogProps } from './date-picker-dialog';
import { onDemand } from './on-demand';

const DatePickerContext = createContext<DatePicker | null>(null);

interface Pending {
  readonly request: DatePickRequest;
  /** The day of the request, drawn with today's ring. */
  readonly today: Date;
  readonly resolve: (answer: Date | null) => void;
}

// The calendar and its day grid: the first screen does not wait for them.
const loadDialog = onDemand(() => import('./date-picker-dialog'));

/**
 * Loads the calendar's code ahead of the first tap, so its first opening waits for no
 * network. A failed load is the loader's to retry, on the next warm-up or tap; nobody asked,
 * so nothing is told.
 */
export function warmDatePicker(): Promise<void> {
  return loadDialog().then(
    () => {},
    () => {},
  );
}

/** Owns the one calendar dialog of the app, whose code is loaded on the first request. */
export function DatePickerHost({
  children,
  clock = systemClock,
}: {
  children: ReactNode;
  clock?: Clock;
}) {
  const [dialog, setDialog] = useState<ComponentType<DatePickerDialogProps> | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  // Set from the request until its answer, loading included, so a double tap asks once.
  const pendingRef = useRef<Pending | null>(null);

  const picker = useMemo<DatePicker>(
    () => ({
      async pickDate(request, events = {}) {
        // A second request while the dialog is open (a double tap) gets no answer of its own.
        if (pendingRef.current) return null;
        const answer = new Promise<Date | null>((resolve) => {
          pendingRef.current = { request, today: clock.now(), resolve };
        });
        let module: Awaited<ReturnType<typeof loadDialog>>;
        try {
          module = await loadDialog();
        } catch (error) {
          // Nothing is open: the next tap must find the host ready and load again.
          pendingRef.current = null;
          throw new DatePickerLoadError({ cause: error });
        }
        setDialog(() => module.DatePickerDialog);
        setPending(pendingRef.current);
        // Drawn in the same render as the dialog.
        events.onOpen?.();
        return answer;
      },
    }),
    [clock],
  );

  const answer = (value: Date | null) => {
    const current = pendingRef.current;
    pendingRef.current = null;
    setPending(null);
    current?.resolve(value);
  };

  // While it closes, the ring stays on the day it was drawn on.
  const lastToday = useRef<Date>(clock.now());
  if (pending) lastToday.current = pending.today;

  const Dialog = dialog;
  return (
    <DatePickerContext.Provider value={picker}>
      {children}
      {Dialog && (
        <Dialog
          request={pending?.request ?? null}
          today={pending?.today ?? lastToday.current}
          onAnswer={answer}
        />
      )}
    </DatePickerContext.Provider>
  );
}

export function useDatePicker(): DatePicker {
  const picker = useContext(DatePickerContext);
  if (!picker) throw new Error('useDatePicker needs a DatePickerHost above it');
  return picker;
}
