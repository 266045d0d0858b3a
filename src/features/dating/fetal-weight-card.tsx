import QuestionAnswer from '@mui/icons-material/QuestionAnswer';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { greenMark, redMark, yellowMark } from '../../design/tokens';
import { panelSx } from '../../ui/panel';
import { PercentileDialog } from './percentile-dialog';

/** Fetal weights at 24 weeks: a fixed reference, whatever the inputs. */
const FETAL_WEIGHTS = [
  { percentile: '3', grams: '503', color: redMark },
  { percentile: '10', grams: '556', color: yellowMark },
  { percentile: '50', grams: '670', color: greenMark },
  { percentile: '90', grams: '784', color: yellowMark },
  { percentile: '97', grams: '838', color: redMark },
] as const;

const TITLE = 'Estimated fetal weight for 24 weeks';

const rowSx = {
  display: 'flex',
  columnGap: 1,
  justifyContent: 'space-between',
  alignItems: 'baseline',
} as const;

// A table keeps its columns: at a large text size it scrolls sideways inside the card.
const tableRowSx = { ...rowSx, width: 'max-content', minWidth: '100%' } as const;

/** The reference card under the results, with the help button that explains percentiles. */
export function FetalWeightCard() {
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ ...panelSx, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* The button's own padding spaces it; a long title wraps, the button stays at the right. */}
      <Box sx={{ ...rowSx, columnGap: 0, alignItems: 'center' }}>
        <Typography sx={{ minWidth: 0 }}>{TITLE}</Typography>
        <IconButton aria-label="About percentiles" edge="end" onClick={() => setOpen(true)}>
          <QuestionAnswer />
        </IconButton>
      </Box>
      <Box
        role="table"
        aria-label={TITLE}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, overflowX: 'auto' }}
      >
        <Box role="row" sx={tableRowSx}>
          <Typography role="rowheader">percentile</Typography>
          {FETAL_WEIGHTS.map((w) => (
            <Typography key={w.percentile} role="cell">
              {w.percentile}
            </Typography>
          ))}
        </Box>
        <Box role="row" sx={tableRowSx}>
          <Typography role="rowheader">weight (g)</Typography>
          {FETAL_WEIGHTS.map((w) => (
            <Typography key={w.percentile} role="cell" sx={{ color: w.color }}>
              {w.grams}
            </Typography>
          ))}
        </Box>
      </Box>
      <PercentileDialog open={open} onClose={() => setOpen(false)} />
    </Box>
  );
}
