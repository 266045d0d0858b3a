/*
 * Draws the full-width "Show Details" button with Material UI, its colours, corner radius and text
 * size taken from the design tokens. `textButton` is a plain function that returns an element, so
 * the hook that scales the height sits in the component it returns.
 */
import Button from '@mui/material/Button';
import { brandColor, controlRadius, panelColor, textSize } from '../../design/tokens';
import { useScaledUnits } from '../../platform/scaled-units-context';

function ShowDetailsButton({ onPressed }: { onPressed: () => void }) {
  const u = useScaledUnits();
  return (
    <Button
      fullWidth
      onClick={onPressed}
      sx={{
        minHeight: u.h(50),
        borderRadius: controlRadius,
        bgcolor: panelColor,
        color: brandColor,
        fontSize: textSize(20),
        fontWeight: 600,
        textTransform: 'none',
        '&:hover': { bgcolor: panelColor },
      }}
    >
      Show Details
    </Button>
  );
}

/** The flat grey "Show Details" button of the LMP tab. */
export function textButton(onPressed: () => void) {
  return <ShowDetailsButton onPressed={onPressed} />;
}
