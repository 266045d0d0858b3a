import '@fontsource/poppins/latin-600.css';
import { type Ref, useId } from 'react';
import type { TextController } from '../../platform/text-controller';
import { Field } from '../../ui/field';
import styles from './get-input.module.css';

export interface GetInputProps {
  readonly label: string;
  readonly unit: string;
  readonly controller: TextController;
  /** A message shown under the row, which then reads as invalid. */
  readonly error?: string | null;
  /** Called after each edit by the user, not when code changes the text. */
  readonly onEdit?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** A message about this field and others, shown elsewhere: the field reads as invalid too. */
  readonly sharedMessageId?: string | null;
}

/** A labelled number field with its unit; it takes any text, the handler judges it. */
function InputRow({
  label,
  unit,
  controller,
  error = null,
  onEdit,
  inputRef,
  sharedMessageId = null,
}: GetInputProps) {
  const inputId = useId();
  const unitId = useId();
  return (
    <div>
      <Field
        controller={controller}
        placeholder="0"
        id={inputId}
        inputMode="decimal"
        describedBy={[unitId]}
        error={error}
        sharedMessageId={sharedMessageId}
        onEdit={onEdit}
        inputRef={inputRef}
        className={styles.input}
        frame={(input) => (
          <div className={styles.row}>
            <label htmlFor={inputId} className={styles.label}>
              {label}
            </label>
            {input}
            <span id={unitId} className={styles.unit}>
              {unit}
            </span>
          </div>
        )}
      />
    </div>
  );
}

export function getInput(props: GetInputProps) {
  return <InputRow {...props} />;
}
