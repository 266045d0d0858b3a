import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import useEmblaCarousel from 'embla-carousel-react';
import { type ComponentType, useCallback, useEffect, useId, useState } from 'react';
import { brandColor, pageColor } from '../../design/tokens';
import { pagesInView } from './pages-in-view';
import { TabStrip } from './tab-strip';

/** One tab of the home screen: its label in the strip and the page it shows. */
export interface HomeTab {
  readonly label: string;
  readonly Page: ComponentType;
}

export interface GestationAgeProps {
  readonly tabs: readonly HomeTab[];
  /** The index of the tab the screen opens on. */
  readonly initialTab: number;
}

/**
 * The home screen: a flat title bar, the tab strip and the swipeable pages. Only the pages
 * in view are mounted, so a tab that is left goes with its models and comes back fresh.
 */
export function GestationAge({ tabs, initialTab }: GestationAgeProps) {
  const idPrefix = useId();
  const [emblaRef, embla] = useEmblaCarousel({
    startIndex: initialTab,
    duration: 22,
  });
  const [selected, setSelected] = useState(initialTab);
  const [progress, setProgress] = useState(initialTab / (tabs.length - 1));

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    const onScroll = () => setProgress(embla.scrollProgress());
    embla.on('select', onSelect).on('scroll', onScroll).on('settle', onScroll);
    return () => {
      embla.off('select', onSelect).off('scroll', onScroll).off('settle', onScroll);
    };
  }, [embla]);

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      embla?.scrollTo(index);
    },
    [embla],
  );

  const shown = pagesInView(progress, tabs.length);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: pageColor }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: brandColor }}>
        <Toolbar>
          <Box component="h1" sx={visuallyHidden}>
            ZEV Calculator
          </Box>
        </Toolbar>
      </AppBar>
      {/* The title bar is the banner; the tabs and their pages are the main content. */}
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <TabStrip
          labels={tabs.map((t) => t.label)}
          selected={selected}
          progress={progress}
          idPrefix={idPrefix}
          onSelect={select}
        />
        <Box
          ref={emblaRef}
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
        >
          <Box sx={{ display: 'flex', height: '100%' }}>
            {tabs.map(({ label, Page }, index) => (
              <Box
                key={label}
                role="tabpanel"
                id={`${idPrefix}-panel-${index}`}
                aria-labelledby={`${idPrefix}-tab-${index}`}
                hidden={false}
                inert={index !== selected}
                sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
              >
                {(index === selected || shown.includes(index)) && <Page />}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  // In px: the sx numbers 0…1 would be fractions of the parent.
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  m: 0,
} as const;
