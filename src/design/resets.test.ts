import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const RESETS = readFileSync(new URL('./resets.module.css', import.meta.url), 'utf8');

/** The selectors of a stylesheet's rules. */
function selectors(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...withoutComments.matchAll(/([^{}]+)\{/g)].map((m) => (m[1] as string).trim());
}

describe('the resets', () => {
  // The first stylesheet to compose a reset places it in the page, often after the rules of
  // another that composes it too: only at no specificity does a composing class still win.
  it('are each one class at no specificity', () => {
    const found = selectors(RESETS);
    expect(found).toContain(':where(.bareButton)');
    expect(found.filter((selector) => !/^:where\(\.\w+\)$/.test(selector))).toEqual([]);
  });
});
