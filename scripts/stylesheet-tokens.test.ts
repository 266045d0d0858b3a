import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { scaledUnitProperties, scaledUnits } from '../src/platform/scaled-units.ts';
import { loadDesignTokens } from './design-tokens-plugin.ts';

// A custom property that nothing defines is dropped silently by the browser, and the piece
// draws without its colour or size: every `var(--zev-…)` in our stylesheets must name a
// token of tokens.css or a Scaled unit that the frame sets.

const SOURCES = fileURLToPath(new URL('../src/', import.meta.url));
const defined = new Set([
  ...Object.keys(loadDesignTokens().values),
  ...Object.keys(scaledUnitProperties(scaledUnits({ width: 360, height: 690 }))),
]);

const stylesheets = readdirSync(SOURCES, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.css'))
  .map((file) => [file, readFileSync(join(SOURCES, file), 'utf8')] as const);

describe('our stylesheets', () => {
  it('are found', () => {
    expect(stylesheets.map(([file]) => file)).toContain('design/global.css');
  });

  it.each(stylesheets)('%s draws only with defined tokens and Scaled units', (_file, css) => {
    const used = [...css.matchAll(/var\(\s*(--zev-[\w-]+)/g)].map((match) => match[1]);
    expect(used.filter((name) => !defined.has(name ?? ''))).toEqual([]);
  });
});
