import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useReducedMotion } from '../../platform/reduced-motion';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { useElapsed } from '../../platform/use-elapsed';
import { removeBootSplash } from './boot-splash';
import { SLIDE_MS, slideOffset } from './splash-motion';
import { SplashScreen } from './splash-screen';

export interface SplashHandoverProps {
  /** The navigation's root: the splash until it hands over, then the home screen. */
  readonly root: 'splash' | 'home';
  readonly home: ReactNode;
}

/**
 * The root screens: the splash, and the home screen sliding up over it from one page height
 * below once the splash has handed over. The splash stays behind until the slide is done.
 * The home screen keeps one place in the tree, so it never restarts when the splash goes.
 */
export function SplashHandover({ root, home }: SplashHandoverProps) {
  const { height } = useScaledUnits();
  const reducedMotion = useReducedMotion();
  const [splashShown, setSplashShown] = useState(root === 'splash');
  const [slideStart, setSlideStart] = useState<number | null>(null);
  const sliding = root === 'home' && splashShown;
  const slid = useElapsed(sliding ? slideStart : null, SLIDE_MS);

  // Opened at a page's address: no splash, so the page's own goes at once.
  useLayoutEffect(() => {
    if (root === 'home') removeBootSplash();
  }, [root]);

  useLayoutEffect(() => {
    if (!sliding) return;
    if (reducedMotion) setSplashShown(false);
    else if (slideStart === null) setSlideStart(performance.now());
    else if (slid >= SLIDE_MS) setSplashShown(false);
  }, [sliding, reducedMotion, slideStart, slid]);

  const offset = sliding ? slideOffset(slid, height, reducedMotion) : 0;

  return (
    <>
      {splashShown && (
        <Box sx={layer}>
          <SplashScreen />
        </Box>
      )}
      {root === 'home' && (
        <Box sx={layer} style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}>
          {home}
        </Box>
      )}
    </>
  );
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
