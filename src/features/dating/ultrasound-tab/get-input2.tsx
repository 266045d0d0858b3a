import { type Ref, useId } from 'react';
import type { TextController } from '../../../platform/text-controller';
import { Field } from '../../../ui/field';
import styles from './get-input2.module.css';

export interface GetInput2Props {
  readonly hintText: string;
  readonly controller: TextController;
  /** A tap on the field, or Enter: opens the calendar. */
  readonly onPress?: () => void;
  /** A message shown under the field, which then reads as invalid. */
  readonly error?: string | null;
  /** Called after each edit by the user, not when code changes the text. */
  readonly onEdit?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** Material's outlined calendar, drawn in the field's icon colour. */
function CalendarIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zm0-12H5V6h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z" />
    </svg>
  );
}

/**
 * The date field: a tap or Enter opens the calendar, and a day can also be typed; the
 * calculation reads the text.
 */
function DateField({
  hintText,
  controller,
  onPress,
  error = null,
  onEdit,
  inputRef,
}: GetInput2Props) {
  const hintId = useId();
  const open = () => onPress?.();
  return (
    <Field
      controller={controller}
      placeholder={hintText}
      ariaLabel={hintText}
      inputMode="numeric"
      hasPopup="dialog"
      describedBy={[hintId]}
      error={error}
      onEdit={onEdit}
      onPress={open}
      // From a keyboard the calendar opens with Enter.
      onEnter={open}
      inputRef={inputRef}
      className={styles.input}
      frame={(input) => (
        <div className={styles.box}>
          {input}
          <CalendarIcon />
          <span id={hintId} hidden>
            Opens a calendar
          </span>
        </div>
      )}
    />
  );
}

export function getInput2(props: GetInput2Props) {
  return <DateField {...props} />;
}
