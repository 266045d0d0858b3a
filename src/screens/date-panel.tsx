import Box from '@mui/material/Box';
import type { Ref } from 'react';
import { useDatePicker } from '../app/date-picker-host';
import type { CalculatorPrvider } from '../models/calculator-prvider';
import { getInput2 } from '../widgets/get-input2';
import { panelSx } from '../widgets/panel';

export interface DatePanelProps {
  readonly model: CalculatorPrvider;
  readonly hintText: string;
  readonly error: string | null;
  /** Called once a day has been picked (not after a cancel). */
  readonly onPicked: () => void;
  /** Called after each edit typed into the field. */
  readonly onEdited: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** The grey panel with a dating tab's date field; a tap asks the model to pick a day. */
export function DatePanel({
  model,
  hintText,
  error,
  onPicked,
  onEdited,
  inputRef,
}: DatePanelProps) {
  const picker = useDatePicker();
  const pickDate = () => {
    void model.selectDate(picker).then(() => {
      if (model.pickedDate) onPicked();
    });
  };
  return (
    <Box sx={{ ...panelSx, px: 2, py: 1 }}>
      {getInput2({
        hintText,
        controller: model.dateController,
        onTap: pickDate,
        error,
        onEdited,
        inputRef,
      })}
    </Box>
  );
}
