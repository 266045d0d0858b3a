/*
 * Shows a dating result as a panel of label and value rows. The caller passes the age and three
 * dates already computed; nothing is calculated here, only turned into text and laid out by one
 * shared row component. The panel is a polite live region, so a screen reader can announce new
 * values without interrupting.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { captionColor, inkColor, textSize } from '../../design/tokens';
import { formatDisplayDate } from '../../platform/display-date';
import { panelSx } from '../../ui/panel';

export interface DatingResult {
  readonly weeks: number;
  readonly days: number;
  /**
   * The three dates may be null, and are handed to `formatDisplayDate` as they are.
   */
  readonly dueDate: Date | null;
  readonly firstTrimesterEnd: Date | null;
  readonly thirdTrimesterStart: Date | null;
}

/** "10 weeks 4 days", or nothing while there is no age. */
function formatAge(weeks: number, days: number): string {
  // Only 0 weeks with 0 days counts as no age: 0 weeks 3 days still reads "0 weeks 3 days", and 10
  // weeks 0 days keeps its "0 days".
  return weeks !== 0 || days !== 0 ? `${weeks} weeks ${days} days` : '';
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    // At a large text size the value goes under its label rather than past the edge.
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: 1,
        alignItems: 'baseline',
      }}
    >
      <Typography sx={{ fontSize: textSize(16), fontWeight: 600 }}>{label}</Typography>
      <Typography
        sx={{ fontSize: textSize(16), fontWeight: 300, color: inkColor, whiteSpace: 'pre-wrap' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The grey panel with the four dating results. */
export function ResultPanel({ result }: { result: DatingResult }) {
  return (
    <Box
      sx={{ ...panelSx, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      role="region"
      aria-label="Result"
      aria-live="polite"
    >
      <Typography sx={{ color: captionColor, fontSize: textSize(12), fontWeight: 500 }}>
        Cycle Lenght: 25 days
      </Typography>
      <Row label="Gestational Age:" value={formatAge(result.weeks, result.days)} />
      <Row label="Estimated Due Date:" value={formatDisplayDate(result.dueDate)} />
      <Row label="End of first trimester:" value={formatDisplayDate(result.firstTrimesterEnd)} />
      <Row
        label="Begin of third trimester:"
        value={formatDisplayDate(result.thirdTrimesterStart)}
      />
    </Box>
  );
}
