import type { CSSProperties } from 'react';
import { rem } from '../../design/font-size';

/** Black, 16, bold. */
export const buttonText: CSSProperties = { color: '#000000', fontSize: rem(16), fontWeight: 700 };
/** White, 16, bold. */
export const buttonText2: CSSProperties = { color: '#FFFFFF', fontSize: rem(16), fontWeight: 700 };
