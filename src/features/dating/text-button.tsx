import Button from '@mui/material/Button';
import { rem } from '../../design/font-size';
import { brandColor, panelColor, sizes } from '../../design/tokens';
import { useScaledUnits } from '../../platform/scaled-units-context';

function ShowDetailsButton({ onPressed }: { onPressed: () => void }) {
  const u = useScaledUnits();
  return (
    <Button
      fullWidth
      onClick={onPressed}
      sx={{
        minHeight: u.h(50),
        borderRadius: `${sizes.buttonRadius}px`,
        bgcolor: panelColor,
        color: brandColor,
        fontSize: rem(20),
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
