import { type Ref, useState } from 'react';
import type { DatePicker } from '../../../platform/date-picker';
import { useDatePicker } from '../../../platform/date-picker-host';
import { sharedMessages } from '../../../ui/messages';
import { ReloadButton } from '../../../ui/reload-button';
import { dateFieldMessages } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { getInput2 } from '../ultrasound-tab/get-input2';
import styles from './date-panel.module.css';
import { type PickFailure, pickFailureOf } from './pick-failure';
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

const FAILURE_WORDS: Record<PickFailure, string> = {
  updated: sharedMessages.appUpdated,
  unreachable: dateFieldMessages.calendarLoadFailed,
  unexpected: dateFieldMessages.pickFailed,
};

/** The grey panel with a dating tab's date field; a tap asks the model to pick a day. */
export function DatePanel({ model, hintText, error, onPick, onEdit, inputRef }: DatePanelProps) {
  const picker = useDatePicker();
  // Why the last tap gave no answer; it says so here until a tap opens the calendar.
  const [failure, setFailure] = useState<PickFailure | null>(null);

  const pickDate = () => {
    const tapped: DatePicker = {
      pickDate: (request) => picker.pickDate(request, { onOpen: () => setFailure(null) }),
    };
    void model.selectDate(tapped).then(
      () => {
        if (model.pickedDate) onPick();
      },
      (reason: unknown) => setFailure(pickFailureOf(reason)),
    );
  };

  return (
    <div className={`${styles.panel} ${refused.framed}`}>
      {getInput2({
        hintText,
        controller: model.dateController,
        onPress: pickDate,
        error: failure === null ? error : FAILURE_WORDS[failure],
        onEdit,
        inputRef,
      })}
      {failure === 'updated' && <ReloadButton />}
    </div>
  );
}
