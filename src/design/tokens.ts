import { createTheme } from '@mui/material/styles';

// Every colour and fixed size of the app in one place.

/** The design's colours as hex, for places CSS variables cannot reach (manifest, meta tags). */
export const palette = {
  brand: '#6B79E4',
  pressed: '#2836A1',
  panel: '#F5F5F5',
  caption: '#858585',
} as const;

// Screens use these: CSS variables set in index.css, which swaps in darker shades under
// `prefers-contrast: more`.
export const brandColor = 'var(--zev-brand)';
export const pressedColor = 'var(--zev-pressed)';
export const panelColor = 'var(--zev-panel)';
export const captionColor = 'var(--zev-caption)';

/**
 * Material primary shades used for marks that carry a meaning. As CSS variables they swap in
 * darker shades under `prefers-contrast: more`; the hex values serve the dial's drawing.
 */
export const materialRed = '#F44336';
export const materialYellow = '#FFEB3B';
export const materialGreen = '#4CAF50';
export const materialOrange = '#FF9800';
export const redMark = 'var(--zev-red)';
export const yellowMark = 'var(--zev-yellow)';
export const greenMark = 'var(--zev-green)';

/** The BMI dial: band fills with a label colour that reads on each, and the dial's greys. */
export const gaugeColors = {
  bands: {
    lowWeight: { fill: materialYellow, label: '#212121' },
    healthy: { fill: materialGreen, label: '#212121' },
    overWeight: { fill: materialOrange, label: '#212121' },
    obesity: { fill: redMark, label: '#FFFFFF' },
  },
  needle: '#212121',
  axisLine: '#E0E0E0',
  tick: '#9E9E9E',
  axisLabel: '#616161',
  value: '#000000',
} as const;

export const sizes = {
  /** A phone's width: wider windows show the app as a centred column of `columnWidth`. */
  phoneMaxWidth: 480,
  columnWidth: 430,
  buttonRadius: 10,
  bannerWidth: 320,
  bannerHeight: 50,
} as const;

export const theme = createTheme({
  palette: { mode: 'light' },
});
