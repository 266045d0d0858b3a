import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { readCustomMedia, readTokens, type TokenValues } from '../src/design/read-tokens.ts';

export const TOKENS_FILE = fileURLToPath(new URL('../src/design/tokens.css', import.meta.url));
const SOURCES = fileURLToPath(new URL('../src/', import.meta.url));

export interface DesignTokens {
  /** The values of the top-level `:root`, by name. */
  readonly values: TokenValues;
  /** The queries of the `@custom-media` rules, by name. */
  readonly media: TokenValues;
  /** The stylesheet as the page gets it, custom media written out. */
  readonly css: string;
}

export function readDesignTokens(css: string): DesignTokens {
  const media = readCustomMedia(css);
  const page = withTokens(css.replace(/@custom-media\s+[^;]+;\s*/g, ''), { values: {}, media });
  return { values: readTokens(css), media, css: page.trim() };
}

export function loadDesignTokens(file: string = TOKENS_FILE): DesignTokens {
  return readDesignTokens(readFileSync(file, 'utf8'));
}

/** A token's value; a name the file does not have stops the build. */
export function tokenValue(tokens: Pick<DesignTokens, 'values'>, name: string): string {
  const value = tokens.values[name];
  if (value === undefined) throw new Error(`src/design/tokens.css has no ${name}`);
  return value;
}

/**
 * Writes the tokens into a page or stylesheet: `%--zev-name%` becomes that token's value
 * (where CSS cannot reach, such as a meta tag) and `@media (--name)` the query the custom
 * media names. An unknown name stops the build.
 */
export function withTokens(text: string, tokens: Pick<DesignTokens, 'values' | 'media'>): string {
  return text
    .replace(/%(--zev-[\w-]+)%/g, (_match, name: string) => tokenValue(tokens, name))
    .replace(/(@media\s+)\((--[\w-]+)\)/g, (_match, at: string, name: string) => {
      const query = tokens.media[name];
      if (query === undefined)
        throw new Error(`src/design/tokens.css has no @custom-media ${name}`);
      return `${at}${query}`;
    });
}

/** The module the build hands code the tokens' numbers in (src/design/tokens.ts reads it). */
export const TOKENS_MODULE = 'virtual:zev-design-tokens';
const RESOLVED_TOKENS_MODULE = `\0${TOKENS_MODULE}`;

/** The tokens whose values are lengths in px, as numbers: `--zev-banner-height: 50px` → 50. */
export function tokenLengths(values: TokenValues): Record<string, number> {
  return Object.fromEntries(
    Object.entries(values)
      .filter(([, value]) => /^-?\d+(\.\d+)?px$/.test(value))
      .map(([name, value]) => [name, Number.parseFloat(value)]),
  );
}

/** The source of the tokens' module: the lengths, written out as numbers. */
export function tokensModule(tokens: Pick<DesignTokens, 'values'>): string {
  return `export const lengths = ${JSON.stringify(tokenLengths(tokens.values))};\n`;
}

/**
 * The tokens file in the build: its custom properties go into the page itself, ahead of the
 * first paint (the page's own splash draws with them), and its values and custom media are
 * written into index.html and into each of our stylesheets. Code gets its numbers as a
 * module of their own, so the page parses no stylesheet for them.
 */
export function designTokensPlugin(tokens: DesignTokens = loadDesignTokens()): Plugin {
  return {
    name: 'zev:design-tokens',
    enforce: 'pre',
    resolveId: (id) => (id === TOKENS_MODULE ? RESOLVED_TOKENS_MODULE : null),
    load: (id) => (id === RESOLVED_TOKENS_MODULE ? tokensModule(tokens) : null),
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html: withTokens(html, tokens),
        tags: [{ tag: 'style', children: tokens.css, injectTo: 'head' }],
      }),
    },
    transform(code, id) {
      // Our own stylesheets; a library's are left as they come.
      if (!id.startsWith(SOURCES) || !/\.css$/.test(id)) return null;
      return { code: withTokens(code, tokens), map: null };
    },
  };
}
