import type { CSSProperties } from 'react';

/** Black, 16, bold. */
export const buttonText: CSSProperties = { color: '#000000', fontSize: 16, fontWeight: 700 };
/** White, 16, bold. */
export const buttonText2: CSSProperties = { color: '#FFFFFF', fontSize: 16, fontWeight: 700 };
