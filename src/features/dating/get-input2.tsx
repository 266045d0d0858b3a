import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type Ref, useId, useState } from 'react';
import { inkColor } from '../../design/tokens';
import type { TextController } from '../../platform/text-controller';
import { useControllerText } from '../../platform/use-controller-text';
import { FieldMessage } from '../../ui/field-message';

export interface GetInput2Props {
  readonly hintText: string;
  readonly controller: TextController;
  readonly onTap: () => void;
  /** A message shown under the field, which then reads as invalid. */
  readonly error?: string | null;
  /** Called after each edit by the user, not when code changes the text. */
  readonly onEdited?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * The date field: a tap opens the calendar, and a day can also be typed; the calculation
 * reads the text.
 */
function DateField({
  hintText,
  controller,
  onTap,
  error = null,
  onEdited,
  inputRef,
}: GetInput2Props) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const messageId = useId();
  const hintId = useId();

  const onKeyDown = (event: KeyboardEvent) => {
    // From a keyboard the calendar opens with Enter.
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <>
      <TextField
        fullWidth
        variant="standard"
        value={text}
        placeholder={hintText}
        error={error !== null}
        inputRef={inputRef}
        onChange={(event) => {
          controller.text = event.target.value;
          onEdited?.();
        }}
        onClick={onTap}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        slotProps={{
          input: {
            disableUnderline: true,
            endAdornment:
              focused || text !== '' ? (
                <InputAdornment position="end">
                  <CalendarMonthOutlined sx={{ color: 'rgba(0, 0, 0, 0.54)' }} aria-hidden />
                </InputAdornment>
              ) : undefined,
          },
          htmlInput: {
            'aria-label': hintText,
            'aria-haspopup': 'dialog',
            'aria-describedby': `${hintId} ${messageId}`,
            'aria-invalid': error !== null,
            inputMode: 'numeric',
            enterKeyHint: 'next',
            style: { caretColor: inkColor },
          },
        }}
      />
      <span id={hintId} hidden>
        Opens a calendar
      </span>
      <FieldMessage id={messageId} message={error} />
    </>
  );
}

export function getInput2(props: GetInput2Props) {
  return <DateField {...props} />;
}
