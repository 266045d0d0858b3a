import type { CSSProperties } from 'react';
import { inkColor, onColour, textSize } from '../../design/tokens';

/** Black, 16, bold. */
export const buttonText: CSSProperties = {
  color: inkColor,
  fontSize: textSize(16),
  fontWeight: 700,
};
/** White, 16, bold. */
export const buttonText2: CSSProperties = {
  color: onColour,
  fontSize: textSize(16),
  fontWeight: 700,
};
