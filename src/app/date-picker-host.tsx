import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { DatePicker, DatePickRequest } from '../platform/date-picker';
import type { DatePickerDialogProps } from './date-picker-dialog';

const DatePickerContext = createContext<DatePicker | null>(null);

interface Pending {
  readonly request: DatePickRequest;
  readonly resolve: (answer: Date | null) => void;
}

/**
 * Owns the one calendar dialog of the app. The dialog's code (MUI X and its adapter) is
 * loaded on the first request, so the first screen does not wait for it.
 */
export function DatePickerHost({ children }: { children: ReactNode }) {
  const [dialog, setDialog] = useState<ComponentType<DatePickerDialogProps> | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingRef = useRef<Pending | null>(null);

  const picker = useMemo<DatePicker>(
    () => ({
      async pickDate(request) {
        // A second request while the dialog is open (a double tap) gets no answer of its own.
        if (pendingRef.current) return null;
        const answer = new Promise<Date | null>((resolve) => {
          pendingRef.current = { request, resolve };
        });
        const module = await import('./date-picker-dialog');
        setDialog(() => module.DatePickerDialog);
        setPending(pendingRef.current);
        return answer;
      },
    }),
    [],
  );

  const answer = (value: Date | null) => {
    const current = pendingRef.current;
    pendingRef.current = null;
    setPending(null);
    current?.resolve(value);
  };

  const Dialog = dialog;
  return (
    <DatePickerContext.Provider value={picker}>
      {children}
      {Dialog && <Dialog request={pending?.request ?? null} onAnswer={answer} />}
    </DatePickerContext.Provider>
  );
}

export function useDatePicker(): DatePicker {
  const picker = useContext(DatePickerContext);
  if (!picker) throw new Error('useDatePicker needs a DatePickerHost above it');
  return picker;
}
