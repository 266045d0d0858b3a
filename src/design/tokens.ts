import { lengths } from 'virtual:zev-design-tokens';

// The numbers of tokens.css that code computes with, handed over by the build as numbers
// (scripts/design-tokens-plugin.ts): the first screen parses no stylesheet for them.

function length(name: string): number {
  const value = lengths[name];
  if (value === undefined) throw new Error(`tokens.css has no length in px named ${name}`);
  return value;
}

/** The banner box in logical pixels: the ads service's standard banner. */
export const bannerSize = {
  width: length('--zev-banner-width'),
  height: length('--zev-banner-height'),
} as const;
