import { controlRadius, panelColor } from '../design/tokens';
import styles from './panel.module.css';

/** The light-grey rounded box of the input, result and reference panels, as a class. */
export const panelClass = styles.panel;

/** The same look as an sx object, for the panels still drawn with MUI. */
export const panelSx = {
  bgcolor: panelColor,
  borderRadius: controlRadius,
} as const;
