import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { bannerSize, brandColor, inkColor, textSize } from '../../design/tokens';
import { useNavigation } from '../../platform/navigation-context';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { topBackButton } from '../../ui/top-back-button';

/** The flat brand bar of an information page, holding only the Back link. */
export function InfoTitleBar() {
  const navigation = useNavigation();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: brandColor }}>
      <Toolbar>{topBackButton(navigation)}</Toolbar>
    </AppBar>
  );
}

function useTextBlockPadding() {
  const u = useScaledUnits();
  return { px: `${u.w(20)}px`, pt: `${u.h(15)}px` };
}

/**
 * A page whose body stays put, with its footer laid over the lower part of the body. Text
 * that would not fit the screen can still be scrolled to, clear of the banner.
 */
export function FixedInfoPage({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const padding = useTextBlockPadding();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <InfoTitleBar />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Focusable, so the text scrolls from a keyboard too: it holds nothing else to focus. */}
        <Box
          component="main"
          tabIndex={0}
          sx={{ height: '100%', overflowY: 'auto', ...padding, pb: `${bannerSize.height + 16}px` }}
        >
          {children}
        </Box>
        {/* The footer's area is the whole body; the wave and its banner sit at its bottom. */}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            overflow: 'hidden',
          }}
        >
          {footer}
        </Box>
      </Box>
    </Box>
  );
}

/** A page that scrolls as one column: the text, then its footer right under the last line. */
export function ScrollingInfoPage({
  children,
  footer,
}: {
  children: ReactNode;
  footer: ReactNode;
}) {
  const padding = useTextBlockPadding();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <InfoTitleBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={padding}>{children}</Box>
        {footer}
      </Box>
    </Box>
  );
}

/**
 * One block of black light text, kept line by line with every blank as written, at a size
 * of the type scale, times `scale` where the design scales it.
 */
export function InfoText({
  fontSize,
  scale = 1,
  children,
}: {
  fontSize: number;
  scale?: number;
  children: ReactNode;
}) {
  return (
    <Box
      component="p"
      sx={{
        m: 0,
        color: inkColor,
        fontSize: textSize(fontSize, scale),
        fontWeight: 300,
        textAlign: 'start',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}
