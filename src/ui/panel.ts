import { controlRadius, panelColor } from '../design/tokens';

/** The light-grey rounded box of the input, result and reference panels. */
export const panelSx = {
  bgcolor: panelColor,
  borderRadius: controlRadius,
} as const;
