import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useState } from 'react';
import { rem } from '../../design/font-size';
import { brandColor } from '../../design/tokens';
import { useNavigation } from '../../platform/navigation-context';
import { useReducedMotion } from '../../platform/reduced-motion';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { useElapsed } from '../../platform/use-elapsed';
import { bootSplashElapsed, removeBootSplash } from './boot-splash';
import {
  CONTENT_BOX_HEIGHT,
  HANDOVER_AT_MS,
  LOGO_GAP,
  NAME_FONT_SIZE,
  NAME_LETTER_SPACING,
  REVEAL_MS,
  revealFrame,
  revealProgress,
} from './splash-motion';

const LOGO = `${import.meta.env.BASE_URL}assets/logo.png`;
const LOGO_2X = `${import.meta.env.BASE_URL}assets/logo@2x.png`;
const LOGO_SIZE = 120;

/**
 * The first screen: the logo and "ZEV" unveiled from the top edge down to the centre, then,
 * 1.3 s after the splash was first painted, the home screen in its place.
 *
 * Time is counted on `performance.now()` from that first paint, which index.html's own
 * splash records as the start of its CSS reveal: the page may have shown the splash for a
 * while before this script ran, and both the drawing and the hand-over carry on from there.
 */
export function SplashScreen() {
  const navigation = useNavigation();
  const units = useScaledUnits();
  const reducedMotion = useReducedMotion();
  const [origin] = useState(() => performance.now() - bootSplashElapsed());
  const elapsed = useElapsed(reducedMotion ? null : origin, REVEAL_MS);

  // Same place, same frame: the page's splash goes as this one is first painted.
  useLayoutEffect(() => removeBootSplash(), []);

  useEffect(() => {
    const timer = setTimeout(
      () => {
        try {
          navigation.replaceRoot('home');
        } catch (error) {
          console.error('The splash could not hand over to the home screen:', error);
        }
      },
      Math.max(0, HANDOVER_AT_MS - (performance.now() - origin)),
    );
    return () => clearTimeout(timer);
  }, [navigation, origin]);

  const { bandHeight, contentTop } = revealFrame(
    revealProgress(elapsed, reducedMotion),
    units.height,
  );

  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, bgcolor: brandColor }}>
      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' }}
        style={{ height: bandHeight }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            height: CONTENT_BOX_HEIGHT,
            transform: 'translateX(-50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          style={{ top: contentTop }}
        >
          <Box
            component="img"
            src={LOGO}
            srcSet={`${LOGO_2X} 2x`}
            width={LOGO_SIZE}
            height={LOGO_SIZE}
            alt="ZEV Calculator logo"
            // A picture that fails to load leaves its place empty, without a broken sign.
            onError={(event) => {
              event.currentTarget.style.visibility = 'hidden';
            }}
            sx={{ display: 'block' }}
          />
          <Box sx={{ height: units.h(LOGO_GAP) }} />
          <Box
            sx={{
              color: 'common.white',
              fontSize: rem(NAME_FONT_SIZE),
              fontWeight: 700,
              letterSpacing: `${NAME_LETTER_SPACING}px`,
              lineHeight: 1.2,
            }}
          >
            ZEV
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
