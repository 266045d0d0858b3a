/*
 * Checks the way of the design tokens from their stylesheet into the page, the app's own
 * stylesheets and the module that code imports. The tests on the real file share `tokens`, read
 * once, while those on the replacement rules use `small`, a sheet with one token and one custom
 * media. The plugin's hooks are called directly, without a build, so each is cast to the shape the
 * plugin gives it.
 */
import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformResult } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  designTokensPlugin,
  loadDesignTokens,
  readDesignTokens,
  TOKENS_MODULE,
  tokenLengths,
  withTokens,
} from './design-tokens-plugin';

/**
 * Read while the tests are being collected: if the file cannot be read, or uses a custom media it
 * does not define, none of the tests here run.
 */
const tokens = loadDesignTokens();

describe('the tokens file as the build reads it', () => {
  it('gives the values of :root and the queries of its custom media', () => {
    expect(tokens.values['--zev-brand']).toMatch(/^#[0-9a-f]{6}$/);
    expect(tokens.values['--zev-column-width']).toBe('430px');
    expect(tokens.media['--zev-wide-window']).toBe('(width > 480px)');
  });

  it('gives the page the custom properties with their more-contrast shades, no custom media', () => {
    expect(tokens.css).toContain('--zev-brand:');
    expect(tokens.css).toContain('@media (prefers-contrast: more)');
    expect(tokens.css).not.toContain('@custom-media');
  });
});

describe('withTokens', () => {
  const small = readDesignTokens(
    '@custom-media --wide (width > 480px);\n:root { --zev-brand: #123456; }',
  );

  // `(--wide)` is replaced together with its parentheses, since the query brings its own. In the
  // last row the parenthesis is not followed by `--`, so an ordinary media feature passes through
  // unchanged.
  it.each([
    [
      '<meta name="theme-color" content="%--zev-brand%" />',
      '<meta name="theme-color" content="#123456" />',
    ],
    ['@media (--wide) { .a { width: 1px; } }', '@media (width > 480px) { .a { width: 1px; } }'],
    [
      '@media (prefers-contrast: more) { .a { color: red; } }',
      '@media (prefers-contrast: more) { .a { color: red; } }',
    ],
  ])('writes %j as %j', (text, written) => {
    expect(withTokens(text, small)).toBe(written);
  });

  // Both names have the right form and lack only an entry in `small`, so the error comes from the
  // lookup and not from a pattern that failed to match.
  it.each([
    ['%--zev-brnad%', 'has no --zev-brnad'],
    ['@media (--narrow) {}', 'has no @custom-media --narrow'],
  ])('stops the build on %j, a name the file does not have', (text, message) => {
    expect(() => withTokens(text, small)).toThrow(message);
  });
});

describe('tokenLengths', () => {
  it('gives the lengths in px as numbers, and no other value', () => {
    // The whole value must be one px length: `0 0 24px rgb(0 0 0 / 15%)` contains one but is more
    // than that, and `1.5rem` and `75%` have other units, so all three are dropped.
    expect(
      tokenLengths({
        '--zev-a': '320px',
        '--zev-b': '13.3333px',
        '--zev-c': '-2px',
        '--zev-d': '1.5rem',
        '--zev-e': '0 0 24px rgb(0 0 0 / 15%)',
        '--zev-f': '#6b79e4',
        '--zev-g': '75%',
      }),
    ).toEqual({ '--zev-a': 320, '--zev-b': 13.3333, '--zev-c': -2 });
  });
});

describe('designTokensPlugin', () => {
  const plugin = designTokensPlugin(tokens);

  it('writes the tokens into index.html and puts the stylesheet in its head', async () => {
    const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
    const hook = plugin.transformIndexHtml as { handler: (html: string) => unknown };
    const { html: out, tags } = (await hook.handler(html)) as Exclude<
      IndexHtmlTransformResult,
      string | unknown[]
    >;
    expect(out).toContain(`<meta name="theme-color" content="${tokens.values['--zev-brand']}" />`);
    // No placeholder may be left in the real page, neither a `%--zev-…%` nor a media rule that
    // names a custom query.
    expect(out).not.toMatch(/%--zev-|@media \(--/);
    expect(tags).toEqual([{ tag: 'style', children: tokens.css, injectTo: 'head' }]);
  });

  it('writes the custom media into our stylesheets and leaves a library’s alone', () => {
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    const css = '@media (--zev-wide-window) { .a { width: 1px; } }';
    // Only the path counts here, as `transform` gets the code as an argument: it has to start with
    // the real `src` folder to be taken for one of ours.
    const ours = new URL('../src/design/global.css', import.meta.url).pathname;
    expect(transform(css, ours)?.code).toBe('@media (width > 480px) { .a { width: 1px; } }');
    expect(transform(css, '/repo/node_modules/lib/index.css')).toBeNull();
    // With a query at its end the id no longer ends in `.css`, so what arrives as JavaScript is
    // not treated as a stylesheet.
    expect(transform('export default 1', `${ours}?raw`)).toBeNull();
  });

  it('hands code the lengths of the tokens file as a module', async () => {
    const resolveId = plugin.resolveId as (id: string) => string | null;
    const load = plugin.load as (id: string) => string | null;
    // The id comes back with a null character in front, and `load` answers to that form alone.
    const id = resolveId(TOKENS_MODULE) as string;
    expect(resolveId('./tokens')).toBeNull();
    expect(load('/repo/src/a.ts')).toBeNull();
    // The module's source imports nothing, so it can run from a `data:` address, and the test
    // compares the numbers that code would really receive.
    const url = `data:text/javascript,${encodeURIComponent(load(id) as string)}`;
    const { lengths } = await import(/* @vite-ignore */ url);
    expect(lengths).toEqual(tokenLengths(tokens.values));
    expect(lengths['--zev-column-width']).toBe(430);
  });
});
