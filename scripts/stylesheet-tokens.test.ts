import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readTokens } from '../src/design/read-tokens.ts';
import { scaledUnitProperties, scaledUnits } from '../src/platform/scaled-units.ts';
import { TOKENS_FILE } from './design-tokens-plugin.ts';

const SOURCES = fileURLToPath(new URL('../src/', import.meta.url));

function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The custom properties a stylesheet reads with `var(--zev-…)`. */
function tokensRead(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...withoutComments.matchAll(/var\(\s*(--zev-[\w-]+)/g)].map((m) => m[1] as string);
}

describe('the stylesheets', () => {
  // A misspelt token is no error in CSS: the declaration quietly falls back to nothing.
  const known = new Set([
    ...Object.keys(readTokens(readFileSync(TOKENS_FILE, 'utf8'))),
    ...Object.keys(scaledUnitProperties(scaledUnits({ width: 360, height: 690 }))),
  ]);

  it('are found', () => {
    expect(stylesheets(SOURCES).map((path) => path.slice(SOURCES.length))).toContain(
      'design/global.css',
    );
  });

  it.each(stylesheets(SOURCES).map((path) => [path.slice(SOURCES.length), path]))(
    '%s reads only tokens that exist',
    (_name, path) => {
      const unknown = tokensRead(readFileSync(path, 'utf8')).filter((name) => !known.has(name));
      expect(unknown).toEqual([]);
    },
  );

  it('finds every token a rule reads, not those in comments', () => {
    expect(
      tokensRead(
        '/* var(--zev-old) */ .a { color: var(--zev-ink); width: calc(80px * var( --zev-w)); }',
      ),
    ).toEqual(['--zev-ink', '--zev-w']);
  });
});
