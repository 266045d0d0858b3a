import { pixels, readTokens } from './read-tokens';
import tokensCss from './tokens.css?raw';

// The tokens of tokens.css for code: CSS values (`var(--zev-…)`) for inline styles, so the
// page's own shades (`prefers-contrast: more` among them) apply, and the few
// numbers code computes with, read from the file.

const TOKENS = readTokens(tokensCss);

/** `var(--zev-name)`, for a name tokens.css has. */
export function token(name: string): string {
  if (TOKENS[`--zev-${name}`] === undefined) throw new Error(`tokens.css has no --zev-${name}`);
  return `var(--zev-${name})`;
}

export const brandColor = token('brand');
export const pressedColor = token('pressed');
export const panelColor = token('panel');
export const captionColor = token('caption');
export const pageColor = token('page');
export const inkColor = token('ink');
export const onColour = token('on-colour');

/** Material shades for marks that carry a meaning. */
export const redMark = token('red');
export const yellowMark = token('yellow');
export const greenMark = token('green');

/** The corners of buttons, panels and fields. */
export const controlRadius = token('radius');

/**
 * A size of the type scale (`--zev-text-16` for 16), in rem so it grows with the text size a
 * person chooses; `scale` multiplies it, for the text-scaled sizes of the Scaled units.
 */
export function textSize(size: number, scale = 1): string {
  const value = token(`text-${size}`);
  return scale === 1 ? value : `calc(${value} * ${scale})`;
}

/** The banner box in logical pixels: the ads service's standard banner. */
export const bannerSize = {
  width: pixels(TOKENS['--zev-banner-width']),
  height: pixels(TOKENS['--zev-banner-height']),
} as const;
