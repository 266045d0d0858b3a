import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { controlRadius, inkColor, redMark, textSize } from '../../design/tokens';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { buttonText, buttonText2 } from './text-styles';

/** What a percentile means; "OK" or a tap beside the dialog closes it. */
export function PercentileDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const u = useScaledUnits();
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} aria-describedby={textId}>
      <DialogTitle id={titleId} sx={buttonText}>
        Precentile
      </DialogTitle>
      <DialogContent>
        <DialogContentText
          id={textId}
          sx={{ color: inkColor, fontSize: textSize(16), fontWeight: 300 }}
        >
          Precentile is used as a statistic score. For example, percentile 50 stand for the median
          fetal weight for the given gestational age.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ p: 0, minWidth: 0, textTransform: 'none' }}>
          <Box
            component="span"
            sx={{
              width: `${u.w(80)}px`,
              py: 1,
              bgcolor: redMark,
              borderRadius: controlRadius,
              textAlign: 'center',
              ...buttonText2,
            }}
          >
            OK
          </Box>
        </Button>
      </DialogActions>
    </Dialog>
  );
}
