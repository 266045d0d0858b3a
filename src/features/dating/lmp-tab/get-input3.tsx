import type { Ref } from 'react';
import type { TextController } from '../../../platform/text-controller';
import { Field } from '../../../ui/field';
import styles from './get-input3.module.css';

export interface GetInput3Props {
  readonly hintText: string;
  readonly controller: TextController;
  /** A message shown under the field, which then reads as invalid. */
  readonly error?: string | null;
  /** Called after each edit by the user. */
  readonly onEdit?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * A number field for weeks or days: a light-grey rounded box taking an equal share of its
 * row. It validates nothing; the calculation reads the controller's text.
 */
export function GetInput3({
  hintText,
  controller,
  error = null,
  onEdit,
  inputRef,
}: GetInput3Props) {
  return (
    <div className={styles.cell}>
      <Field
        controller={controller}
        placeholder={hintText}
        ariaLabel={hintText}
        inputMode="numeric"
        error={error}
        onEdit={onEdit}
        inputRef={inputRef}
        className={styles.input}
        frame={(input) => <div className={styles.box}>{input}</div>}
      />
    </div>
  );
}
