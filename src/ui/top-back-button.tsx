import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { textSize } from '../design/tokens';
import { useScaledUnits } from '../platform/scaled-units-context';

/** What the Back link needs of the navigation it belongs to. */
export interface BackTarget {
  pop(): void;
}

function BackLink({ target }: { target: BackTarget }) {
  const u = useScaledUnits();
  return (
    // Sized to its icon and text, so the rest of the title bar takes no taps.
    <ButtonBase onClick={() => target.pop()} sx={{ borderRadius: 1 }}>
      <ArrowBackIos sx={{ fontSize: textSize(14, u.sp(1)) }} aria-hidden />
      <Typography component="span" sx={{ fontSize: textSize(16), fontWeight: 600 }}>
        Back
      </Typography>
    </ButtonBase>
  );
}

/** The "Back" link of an information page's title bar: closes the page on top. */
export function topBackButton(context: BackTarget) {
  return <BackLink target={context} />;
}
