import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { brandColor, onColour, pageColor } from '../../design/tokens';
import { useScaledUnits } from '../../platform/scaled-units-context';

export interface TabStripProps {
  readonly labels: readonly string[];
  readonly selected: number;
  /** Scroll position of the pages from 0 (first) to 1 (last), so the folder tab follows a swipe. */
  readonly progress: number;
  readonly idPrefix: string;
  readonly onSelect: (index: number) => void;
}

/** The tab strip: a white folder tab behind the selected label, joined to the page below. */
export function TabStrip({ labels, selected, progress, idPrefix, onSelect }: TabStripProps) {
  const u = useScaledUnits();
  const share = 100 / labels.length;
  const clamped = Math.min(1, Math.max(0, progress));
  return (
    <Box sx={{ bgcolor: brandColor, position: 'relative' }}>
      <Box
        aria-hidden
        data-testid="tab-indicator"
        sx={{
          position: 'absolute',
          top: 6,
          bottom: 0,
          width: `${share}%`,
          left: `${clamped * (100 - share)}%`,
          bgcolor: pageColor,
          borderTopLeftRadius: u.r(8),
          borderTopRightRadius: u.r(8),
        }}
      />
      <Tabs
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        variant="fullWidth"
        aria-label="Calculators"
        sx={{ position: 'relative', '& .MuiTabs-indicator': { display: 'none' } }}
      >
        {labels.map((label, index) => (
          <Tab
            key={label}
            label={label}
            id={`${idPrefix}-tab-${index}`}
            aria-controls={`${idPrefix}-panel-${index}`}
            disableRipple={false}
            sx={{
              textTransform: 'none',
              // A label too long for its third of the strip, at a large text size, wraps.
              px: 1,
              overflowWrap: 'anywhere',
              color: onColour,
              opacity: 1,
              '&.Mui-selected': { color: brandColor },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
