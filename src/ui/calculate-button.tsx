import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brandColor, controlRadius, onColour, pressedColor, textSize } from '../design/tokens';
import { useScaledUnits } from '../platform/scaled-units-context';

/** "Calculate  Score", two blanks kept. */
export function calculateButtonText() {
  return (
    <Typography
      component="span"
      sx={{
        color: onColour,
        fontSize: textSize(20),
        fontWeight: 600,
        whiteSpace: 'pre-wrap',
        textTransform: 'none',
      }}
    >
      Calculate Score
    </Typography>
  );
}

/** The full-width button of each calculator tab; dark once its calculation has run. */
export function CalculateButton({
  highlighted,
  onPress,
}: {
  highlighted: boolean;
  onPress: () => void;
}) {
  const u = useScaledUnits();
  const color = highlighted ? pressedColor : brandColor;
  return (
    <Button
      fullWidth
      onClick={onPress}
      data-highlighted={highlighted}
      sx={(theme) => ({
        minHeight: u.h(50),
        borderRadius: controlRadius,
        bgcolor: color,
        boxShadow: theme.shadows[6],
        '&:hover': { bgcolor: color, boxShadow: theme.shadows[8] },
      })}
    >
      {calculateButtonText()}
    </Button>
  );
}
