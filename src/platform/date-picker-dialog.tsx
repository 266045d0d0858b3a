import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useEffect, useRef, useState } from 'react';
import { theme } from '../design/mui-theme';
import { type DatePickRequest, openingDay } from './date-picker';

export interface DatePickerDialogProps {
  /** The open request, or null while closed. */
  readonly request: DatePickRequest | null;
  readonly onAnswer: (answer: Date | null) => void;
}

/** Lets the month's name and the calendar grow with the text size, wrapping if it must. */
const largeTextCalendar = {
  '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
  '& .MuiPickersCalendarHeader-root': { maxHeight: 'none' },
  '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible' },
} as const;

/** MUI X's modal calendar, opened from our own field; its built-in field stays hidden. */
export function DatePickerDialog({ request, onAnswer }: DatePickerDialogProps) {
  // The last request stays in place while the dialog closes, so its limits do not jump.
  const [shown, setShown] = useState<DatePickRequest | null>(request);
  // The day shown selected: OK without a tap confirms it.
  const [draft, setDraft] = useState<Date | null>(() => request && openingDay(request));
  const answered = useRef(false);
  // The draft as of the latest change, which an answer in the same event must see.
  const shownDay = useRef<Date | null>(null);

  // A new request shows its own day from the first frame, not the last one's.
  if (request !== null && request !== shown) {
    setShown(request);
    setDraft(openingDay(request));
  }

  useEffect(() => {
    if (!request) return;
    answered.current = false;
    shownDay.current = openingDay(request);
  }, [request]);

  if (!shown) return null;

  const give = (value: Date | null) => {
    if (answered.current) return;
    answered.current = true;
    // The calendar keeps the reference date's time of day; the answer is the day itself.
    onAnswer(value ? startOfDay(value) : null);
  };

  return (
    <ThemeProvider theme={theme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <Box sx={{ display: 'none' }}>
          <MobileDatePicker
            open={request !== null}
            value={draft}
            onChange={(value) => {
              shownDay.current = value;
              setDraft(value);
            }}
            onAccept={(value) => give(value)}
            onCancel={() => give(null)}
            // OK closes too, after onAccept; without a change there is no onAccept, and OK
            // confirms the day shown.
            onClose={() => give(shownDay.current)}
            minDate={shown.first}
            maxDate={shown.last}
            slotProps={{
              // A tap outside and Escape cancel; MUI would take a tapped day as chosen.
              dialog: { onClose: () => give(null) },
              // The calendar's fixed heights would cut its month at a large text size.
              layout: { sx: largeTextCalendar },
            }}
          />
        </Box>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
