import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brandColor, controlRadius, onColour, pressedColor, textSize } from '../design/tokens';
import { useScaledUnits } from '../platform/scaled-units-context';

const LABEL = 'Calculate  Score';

/**
 * The label as an accessible name. Browsers fold a run of plain blanks there into one, but
 * keep a no-break blank, so every blank that another follows becomes one.
 */
const ACCESSIBLE_LABEL = LABEL.replace(/ (?= )/g, '\u00A0');

/**
 * "Calculate  Score", both blanks shown. Kept as written like `pre`, but free to wrap where a
 * large text size leaves no room on one line, rather than spill past the button.
 */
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
      {LABEL}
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
      aria-label={ACCESSIBLE_LABEL}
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
