import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { pageColor } from '../design/tokens';
import { useScaledUnits } from '../platform/scaled-units-context';

/** The scrolling column of a tab page: the content block, then whatever closes the page. */
export function TabPage({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  const u = useScaledUnits();
  return (
    // The column scrolls down only; what is wider than the screen must wrap or scroll itself.
    <Box sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', bgcolor: pageColor }}>
      <Box
        sx={{
          px: `${u.w(20)}px`,
          pt: `${u.h(15)}px`,
          pb: `${u.h(10)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${u.h(12)}px`,
        }}
      >
        {children}
      </Box>
      {footer}
    </Box>
  );
}
