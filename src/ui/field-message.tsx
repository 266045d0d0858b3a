import Typography from '@mui/material/Typography';
import { textSize } from '../design/tokens';

/**
 * The message under a field. The region is always there so screen readers announce a new
 * message politely when it appears.
 */
export function FieldMessage({ id, message }: { id: string; message: string | null }) {
  return (
    <Typography
      id={id}
      role="status"
      aria-live="polite"
      color="error"
      sx={{
        fontSize: textSize(13),
        minHeight: message ? undefined : 0,
        px: 0.5,
        pt: message ? 0.5 : 0,
      }}
    >
      {message ?? ''}
    </Typography>
  );
}
