/*
 * Runs the token parser on one small stylesheet held as a string, so the expected values do not
 * depend on tokens.css. The same string serves readTokens and readCustomMedia, while pixels is
 * checked on its own.
 */
import { describe, expect, it } from 'vitest';
import { pixels, readCustomMedia, readTokens } from './read-tokens';

const CSS = `
/* --zev-ignored: 1px; a comment is not a token */
@custom-media --wide (width > 480px);
:root {
  --zev-brand: #6b79e4;
  --zev-gap: 10px;
}
.other { --zev-not-root: 1px; }
@media (prefers-contrast: more) {
  :root { --zev-brand: #3f4db8; }
}
`;

describe('readTokens', () => {
  it('reads the top-level :root only', () => {
    expect(readTokens(CSS)).toEqual({ '--zev-brand': '#6b79e4', '--zev-gap': '10px' });
  });

  it('lays the :root of a media query over it', () => {
    expect(readTokens(CSS, '(prefers-contrast: more)')).toEqual({
      '--zev-brand': '#3f4db8',
      '--zev-gap': '10px',
    });
  });
});

describe('readCustomMedia', () => {
  it('names each query', () => {
    expect(readCustomMedia(CSS)).toEqual({ '--wide': '(width > 480px)' });
  });
});

describe('pixels', () => {
  it.each([
    ['320px', 320],
    [' 0.5px ', 0.5],
  ])('reads %j as %d', (value, expected) => {
    expect(pixels(value)).toBe(expected);
  });

  it.each([['10rem'], ['10'], [undefined]])('refuses %j', (value) => {
    // An undefined value is read as an empty string, so it takes the same error path as a wrong
    // unit.
    expect(() => pixels(value)).toThrow(/not a length in px/);
  });
});
