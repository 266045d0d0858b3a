import { type Ref, useState } from 'react';
import { type DatePicker, DatePickerLoadError } from '../../../platform/date-picker';
import { useDatePicker } from '../../../platform/date-picker-host';
import { dateFieldMessages } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { getInput2 } from '../ultrasound-tab/get-input2';
import styles from './date-panel.module.css';
import refused from './refused-frame.module.css';

export interface DatePanelProps {
  readonly model: CalculatorPrvider;
  readonly hintText: string;
  readonly error: string | null;
  /** Called once a day has been picked (not after a cancel). */
  readonly onPick: () => void;
  /** Called after each edit typed into the field. */
  readonly onEdit: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** The grey panel with a dating tab's date field; a tap asks the model to pick a day. */
export function DatePanel({ model, hintText, error, onPick, onEdit, inputRef }: DatePanelProps) {
  const picker = useDatePicker();
  // Whether the last tap found no calendar; it says so here until a tap opens one.
  const [loadFailed, setLoadFailed] = useState(false);

  const pickDate = () => {
    const tapped: DatePicker = {
      pickDate: (request) => picker.pickDate(request, { onOpen: () => setLoadFailed(false) }),
    };
    void model.selectDate(tapped).then(
      () => {
        if (model.pickedDate) onPick();
      },
      (failure: unknown) => {
        if (!(failure instanceof DatePickerLoadError)) throw failure;
        setLoadFailed(true);
      },
    );
  };

  return (
    <div className={`${styles.panel} ${refused.framed}`}>
      {getInput2({
        hintText,
        controller: model.dateController,
        onPress: pickDate,
        error: loadFailed ? dateFieldMessages.calendarLoadFailed : error,
        onEdit,
        inputRef,
      })}
    </div>
  );
}
