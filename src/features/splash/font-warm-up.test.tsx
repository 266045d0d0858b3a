/** @vitest-environment jsdom */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readTokens } from '../../design/read-tokens';
import { FontWarmUp, WARMED_WEIGHTS } from './font-warm-up';
import styles from './font-warm-up.module.css';

// Read from the project's root: under jsdom a module's own address is not a file's.
const TOKENS = readTokens(readFileSync(join(process.cwd(), 'src/design/tokens.css'), 'utf8'));

describe('the type warmed up under the splash', () => {
  it('lays out every weight of the type scale, each in a class of its own', () => {
    // A token such as `--zev-weight-bold` yields `bold`, so a weight added to tokens.css fails
    // here until the list has it too.
    const scale = Object.keys(TOKENS)
      .filter((name) => name.startsWith('--zev-weight-'))
      .map((name) => name.slice('--zev-weight-'.length));
    // Sorted on a copy: the list is shared, and its own order is what the spans are checked
    // against below.
    expect([...WARMED_WEIGHTS].sort()).toEqual(scale.sort());
    const { container } = render(<FontWarmUp />);
    const classes = [...container.querySelectorAll('span')].map((span) => span.className);
    expect(classes).toEqual(WARMED_WEIGHTS.map((weight) => styles[weight]));
    // Two weights sharing a class would lay out one face twice and leave another for the home
    // screen's first frame.
    expect(new Set(classes).size).toBe(WARMED_WEIGHTS.length);
    expect(classes.every(Boolean)).toBe(true);
  });

  it('is hidden from assistive technology', () => {
    const { container } = render(<FontWarmUp />);
    // Otherwise a screen reader could read out "Ag" once for each weight.
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
