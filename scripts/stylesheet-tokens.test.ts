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
  // An @font-face's weight is a descriptor of the face, not a style: it cannot read a token.
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@font-face\s*{[^}]*}/g, '');
  return [...withoutComments.matchAll(/var\(\s*(--zev-[\w-]+)/g)].map((m) => m[1] as string);
}

/**
 * What each type property may be set to: the tokens it may read, the keywords it may name and
 * whether a size may be multiplied (by a Scaled unit or a plain factor).
 */
const TYPE_RULES: Record<
  string,
  { keywords: readonly string[]; tokens: RegExp; factors: boolean }
> = {
  // A size is a size of the type scale, maybe multiplied by a Scaled unit or a factor.
  'font-size': {
    keywords: [],
    tokens: /^--zev-(text-[\w-]+|icon-size|w|h|min)$/,
    factors: true,
  },
  'font-weight': { keywords: [], tokens: /^--zev-weight-[\w-]+$/, factors: false },
  'letter-spacing': { keywords: ['normal'], tokens: /^--zev-tracking-[\w-]+$/, factors: false },
  // The shorthand would set all three at once.
  font: { keywords: [], tokens: /^$/, factors: false },
};
const CSS_WIDE = ['inherit', 'initial', 'unset', 'revert', 'revert-layer'];

/** The type declarations of a stylesheet that write a value of their own, not a token. */
function rawType(css: string): string[] {
  // An @font-face's weight is a descriptor of the face, not a style: it cannot read a token.
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@font-face\s*{[^}]*}/g, '');
  const found: string[] = [];
  for (const match of withoutComments.matchAll(
    /(?<=[{;]\s*)(font-size|font-weight|letter-spacing|font)\s*:\s*([^;}]+)/g,
  )) {
    const property = match[1] as string;
    const value = (match[2] as string).replace(/\s*!important$/, '').trim();
    const rule = TYPE_RULES[property] as (typeof TYPE_RULES)[string];
    if ([...CSS_WIDE, ...rule.keywords].includes(value)) continue;
    const read = tokensRead(value);
    const rest = value.replace(/var\(\s*--zev-[\w-]+\s*\)/g, 'T');
    const shape = rule.factors ? /^(T|calc\((T|[\d.]+)(\s*\*\s*(T|[\d.]+))*\))$/ : /^T$/;
    const typeTokens = read.filter((name) => !/^--zev-(w|h|min)$/.test(name));
    if (!shape.test(rest) || !read.every((name) => rule.tokens.test(name)) || !typeTokens.length)
      found.push(`${property}: ${value}`);
  }
  return found;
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

  // Type is set from the scale in tokens.css, so a size, weight or spacing is written once.
  it.each(
    stylesheets(SOURCES)
      .filter((path) => path !== TOKENS_FILE)
      .map((path) => [path.slice(SOURCES.length), path]),
  )('%s takes its type from the tokens', (_name, path) => {
    expect(rawType(readFileSync(path, 'utf8'))).toEqual([]);
  });

  it.each([
    ["@font-face { font-family: 'Roboto'; font-weight: 300; }", []],
    ['@font-face { font-weight: 300; } .a { font-weight: 300; }', ['font-weight: 300']],
    ['font-size: 14px', ['font-size: 14px']],
    ['font-size: 1.5rem', ['font-size: 1.5rem']],
    ['font-size: calc(var(--zev-text-16) + 2px)', ['font-size: calc(var(--zev-text-16) + 2px)']],
    ['font-size: var(--zev-radius)', ['font-size: var(--zev-radius)']],
    ['font-size: calc(12px * var(--zev-min))', ['font-size: calc(12px * var(--zev-min))']],
    ['font-weight: 600 !important', ['font-weight: 600']],
    ['font-weight: bold', ['font-weight: bold']],
    ['letter-spacing: 0.00938em', ['letter-spacing: 0.00938em']],
    ['letter-spacing: var(--zev-weight-bold)', ['letter-spacing: var(--zev-weight-bold)']],
    ['font: 600 16px sans-serif', ['font: 600 16px sans-serif']],
    ['font-size: var(--zev-text-16)', []],
    ['font-size: calc(var(--zev-text-12) * 0.7 * var(--zev-h))', []],
    ['font-weight: var(--zev-weight-light)', []],
    ['letter-spacing: var(--zev-tracking-body); letter-spacing: normal', []],
    ['font: inherit; --zev-font: "Roboto"; font-family: serif', []],
    ['/* font-size: 13px */ font-size: inherit', []],
    ['} .font:hover { color: red', []],
  ])('in `.a { %s }` finds %j written raw', (declarations, raw) => {
    expect(rawType(`.a { ${declarations}; }`)).toEqual(raw);
  });

  it('finds every token a rule reads, not those in comments', () => {
    expect(
      tokensRead(
        '/* var(--zev-old) */ .a { color: var(--zev-ink); width: calc(80px * var( --zev-w)); }',
      ),
    ).toEqual(['--zev-ink', '--zev-w']);
  });
});
