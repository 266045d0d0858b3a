/*
 * Reads tokens.css from disk and compares it with bannerSize, which tokens.ts derives from its own
 * raw import of that stylesheet, so both routes must agree.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pixels, readTokens } from './read-tokens';
import { bannerSize } from './tokens';

describe('the tokens for code', () => {
  it('give the banner box of tokens.css, in pixels', () => {
    const tokens = readTokens(readFileSync(new URL('./tokens.css', import.meta.url), 'utf8'));
    expect(bannerSize).toEqual({
      width: pixels(tokens['--zev-banner-width']),
      height: pixels(tokens['--zev-banner-height']),
    });
  });
});
