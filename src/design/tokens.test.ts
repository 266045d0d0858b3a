import { describe, expect, it } from 'vitest';
import { bannerSize, textSize, token } from './tokens';

describe('the tokens for code', () => {
  it.each([
    [() => textSize(16), 'var(--zev-text-16)'],
    [() => textSize(12, 1.25), 'calc(var(--zev-text-12) * 1.25)'],
    [() => token('brand'), 'var(--zev-brand)'],
  ])('%s is %j', (value, css) => {
    expect(value()).toBe(css);
  });

  it.each([[() => textSize(15)], [() => token('brnad')]])(
    '%s names no token: it throws',
    (value) => {
      expect(value).toThrow(/tokens\.css has no/);
    },
  );

  it('reads the banner box from the file', () => {
    expect(bannerSize).toEqual({ width: 320, height: 50 });
  });
});
