import Typography from '@mui/material/Typography';
import { rem } from '../design/font-size';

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
      sx={{ fontSize: rem(13), minHeight: message ? undefined : 0, px: 0.5, pt: message ? 0.5 : 0 }}
    >
      {message ?? ''}
    </Typography>
  );
}
