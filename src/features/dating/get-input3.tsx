import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { type KeyboardEvent, type Ref, useId } from 'react';
import { controlRadius, inkColor, panelColor } from '../../design/tokens';
import type { TextController } from '../../platform/text-controller';
import { useControllerText } from '../../platform/use-controller-text';
import { FieldMessage } from '../../ui/field-message';

export interface GetInput3Props {
  readonly hintText: string;
  readonly controller: TextController;
  /** A message shown under the field, which then reads as invalid. */
  readonly error?: string | null;
  /** Called after each edit by the user. */
  readonly onEdited?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

const FOCUSABLE = 'input:not([disabled]), button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The "next" key of a phone keyboard: focus goes on to the next control of the page. */
function focusNext(from: HTMLElement) {
  const all = Array.from(from.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE));
  const next = all[all.indexOf(from) + 1];
  next?.focus();
}

/**
 * A number field for weeks or days: a light-grey rounded box taking an equal share of its
 * row. It validates nothing; the calculation reads the controller's text.
 */
export function GetInput3({
  hintText,
  controller,
  error = null,
  onEdited,
  inputRef,
}: GetInput3Props) {
  const text = useControllerText(controller);
  const messageId = useId();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    focusNext(event.currentTarget);
  };

  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TextField
        fullWidth
        variant="outlined"
        value={text}
        placeholder={hintText}
        error={error !== null}
        inputRef={inputRef}
        onChange={(event) => {
          controller.text = event.target.value;
          onEdited?.();
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            bgcolor: panelColor,
            borderRadius: controlRadius,
          },
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          // A refused value also shows on the box itself, not only in the message.
          '& .Mui-error .MuiOutlinedInput-notchedOutline': {
            border: '2px solid',
            borderColor: 'error.main',
          },
        }}
        slotProps={{
          htmlInput: {
            'aria-label': hintText,
            'aria-describedby': messageId,
            'aria-invalid': error !== null,
            inputMode: 'numeric',
            enterKeyHint: 'next',
            autoComplete: 'off',
            onKeyDown,
            style: { caretColor: inkColor },
          },
        }}
      />
      <FieldMessage id={messageId} message={error} />
    </Box>
  );
}
