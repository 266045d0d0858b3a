import '@fontsource/poppins/latin-600.css';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { type KeyboardEvent, type Ref, useId } from 'react';
import { captionColor, inkColor, textSize } from '../../design/tokens';
import { hideKeyboard } from '../../platform/keyboard';
import type { TextController } from '../../platform/text-controller';
import { useControllerText } from '../../platform/use-controller-text';
import { FieldMessage } from '../../ui/field-message';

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

/** The keyboard's "next" key: on to the following text field, or the keyboard closes. */
function focusNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const fields = [...document.querySelectorAll<HTMLInputElement>('input[type="text"]')];
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else hideKeyboard();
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
  const text = useControllerText(controller);
  const inputId = useId();
  const unitId = useId();
  const messageId = useId();

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography
          component="label"
          htmlFor={inputId}
          sx={{ flex: 6, color: captionColor, fontSize: textSize(16), fontWeight: 600 }}
        >
          {label}
        </Typography>
        <InputBase
          value={text}
          placeholder="0"
          error={error !== null}
          inputRef={inputRef}
          onChange={(event) => {
            controller.text = event.target.value;
            onEdit?.();
          }}
          sx={{
            flex: 2,
            minWidth: 0,
            color: inkColor,
            '& input': { caretColor: inkColor, padding: '4px 0' },
            '& input::placeholder': {
              fontFamily: 'Poppins, sans-serif',
              fontWeight: 600,
              color: inkColor,
              textDecoration: 'underline',
              opacity: 1,
            },
          }}
          inputProps={{
            id: inputId,
            type: 'text',
            inputMode: 'decimal',
            enterKeyHint: 'next',
            autoComplete: 'off',
            'aria-describedby': [unitId, messageId, sharedMessageId].filter(Boolean).join(' '),
            'aria-invalid': error !== null || sharedMessageId !== null,
            onKeyDown: focusNextField,
          }}
        />
        <Typography
          id={unitId}
          sx={{ flex: 2, color: inkColor, fontSize: textSize(16), fontWeight: 300 }}
        >
          {unit}
        </Typography>
      </Box>
      <FieldMessage id={messageId} message={error} />
    </Box>
  );
}

export function getInput(props: GetInputProps) {
  return <InputRow {...props} />;
}
