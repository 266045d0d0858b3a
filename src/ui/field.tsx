import { type KeyboardEvent, type ReactElement, type ReactNode, type Ref, useId } from 'react';
import { focusNextField } from '../platform/keyboard';
import type { TextController } from '../platform/text-controller';
import { useControllerText } from '../platform/use-controller-text';
import styles from './field.module.css';
import { FieldMessage } from './field-message';

export interface FieldProps {
  readonly controller: TextController;
  /** Shown while the field is empty. */
  readonly placeholder: string;
  /** The field's name, where no `<label>` names it. */
  readonly ariaLabel?: string;
  /** For a `<label htmlFor>` that names the field. */
  readonly id?: string;
  readonly inputMode: 'numeric' | 'decimal';
  /** The field's own message, shown under it; the field then reads as invalid. */
  readonly error?: string | null;
  /** A message about this field and others, shown elsewhere: the field reads as invalid too. */
  readonly sharedMessageId?: string | null;
  /** Elements that describe the field, read before its message. */
  readonly describedBy?: readonly string[];
  /** After each edit by the person, not when code changes the text. */
  readonly onEdit?: () => void;
  /** A tap or click on the field. */
  readonly onPress?: () => void;
  /** The keyboard's action key; by default the focus goes on to the next field. */
  readonly onEnter?: (input: HTMLInputElement) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** The face's look of the input. */
  readonly className?: string;
  readonly hasPopup?: 'dialog';
  /** What stands around the input (a box, a label, a unit); the message follows it. */
  readonly frame?: (input: ReactElement) => ReactNode;
}

const bare = (input: ReactElement) => input;

/**
 * A text field bound to its controller, with its message: the one input every face of the
 * screens is drawn over. It takes any text; the screen's handler judges it.
 */
export function Field({
  controller,
  placeholder,
  ariaLabel,
  id,
  inputMode,
  error = null,
  sharedMessageId = null,
  describedBy = [],
  onEdit,
  onPress,
  onEnter = focusNextField,
  inputRef,
  className,
  hasPopup,
  frame = bare,
}: FieldProps) {
  const text = useControllerText(controller);
  const messageId = useId();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onEnter(event.currentTarget);
  };

  const input = (
    <input
      ref={inputRef}
      id={id}
      type="text"
      className={className ? `${styles.input} ${className}` : styles.input}
      value={text}
      placeholder={placeholder}
      aria-label={ariaLabel}
      aria-haspopup={hasPopup}
      aria-describedby={[...describedBy, messageId, sharedMessageId].filter(Boolean).join(' ')}
      aria-invalid={error !== null || sharedMessageId !== null}
      inputMode={inputMode}
      enterKeyHint="next"
      autoComplete="off"
      onChange={(event) => {
        controller.text = event.target.value;
        onEdit?.();
      }}
      onClick={onPress}
      onKeyDown={onKeyDown}
    />
  );

  return (
    <>
      {frame(input)}
      <FieldMessage id={messageId} message={error} />
    </>
  );
}
