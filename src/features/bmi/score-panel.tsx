import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { captionColor, textSize } from '../../design/tokens';
import { formatFixed2 } from '../../platform/number';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { useListen } from '../../platform/use-model';
import { panelSx } from '../../ui/panel';
import { buildDeleteIcon } from './build-delete-icon';
import type { CalculateHighlight } from './calculate-highlight';

const FORMULA = 'How To CalculateBMI? \nBMI = Weight (kg) / (Height (meter))';
const SCORE_SIZE = 16;
const CAPTION_SIZE = 12;
const scoreStyle = { fontSize: textSize(SCORE_SIZE), fontWeight: 600 } as const;

/** The formula caption, the score in kg/m² (bare while there is none) and the Clear button. */
export function ScorePanel({
  provider,
  bmi,
  onClear,
}: {
  provider: CalculateHighlight;
  bmi: number;
  onClear: () => void;
}) {
  // Rebuilt with the button's colour as well as with the score.
  useListen(provider);
  const u = useScaledUnits();
  const captionStyle = {
    color: captionColor,
    fontSize: textSize(CAPTION_SIZE),
    fontWeight: 500,
  } as const;

  return (
    <Box
      role="region"
      aria-label="Score"
      sx={{ ...panelSx, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ ...captionStyle, whiteSpace: 'pre-wrap' }}>{FORMULA}</Typography>
        <Typography
          component="span"
          aria-hidden
          sx={{ ...captionStyle, fontSize: textSize(CAPTION_SIZE, u.h(0.7)) }}
        >
          2
        </Typography>
      </Box>
      {/* At a large text size Clear goes under the score rather than past the edge. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          aria-live="polite"
          sx={{ ...scoreStyle, flex: 3, minWidth: 0, whiteSpace: 'pre-wrap' }}
        >
          {'BMI Score: '}
          {bmi !== 0 && (
            <>
              {`${formatFixed2(bmi)} kgm`}
              <sup style={{ fontSize: textSize(SCORE_SIZE, u.h(0.5)) }}>2</sup>
            </>
          )}
        </Typography>
        <ButtonBase
          disableRipple
          disableTouchRipple
          onClick={onClear}
          sx={{
            flex: 1,
            // Never narrower than its face, which grows with the text size.
            minWidth: 'min-content',
            borderRadius: `${u.r(10)}px`,
            '&.Mui-focusVisible': { outline: '2px solid', outlineOffset: 2 },
          }}
        >
          {buildDeleteIcon()}
        </ButtonBase>
      </Box>
    </Box>
  );
}
