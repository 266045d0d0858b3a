/*
 * Checks the text of `_headers` and `_redirects` by reading it back with the parsers of the nginx
 * site renderer, so writer and reader are held to one format. The first suite covers the header
 * rules for a fixed policy, and the redirects are compared with the app's route list. The last
 * suite calls the plugin's bundle hook by hand with a small fake bundle and collects the files it
 * emits.
 */
import { describe, expect, it } from 'vitest';
import { parseHeadersFile, parseRedirectsFile } from '../deploy/render-nginx-site.mjs';
import { routes } from '../src/platform/routes';
import {
  headersFile,
  hostFilesPlugin,
  IMMUTABLE,
  REVALIDATE,
  redirectsFile,
} from './host-files-plugin';

const POLICY = "default-src 'self'; frame-ancestors 'none'";

describe('the _headers file', () => {
  const rules = parseHeadersFile(headersFile(POLICY));
  // Looks a rule up by its literal path, without matching wildcards. A path with no rule gives
  // undefined, which fails the comparison in the cases below.
  const cacheOf = (path: string) =>
    rules.find((rule) => rule.path === path)?.headers.find(([name]) => name === 'Cache-Control');

  it('sends the security headers with everything', () => {
    expect(rules[0]).toEqual({
      path: '/*',
      headers: [
        ['Content-Security-Policy', POLICY],
        ['X-Content-Type-Options', 'nosniff'],
        ['Referrer-Policy', 'no-referrer'],
      ],
    });
  });

  it.each([
    ['/assets/*', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/registerSW.js', REVALIDATE],
    ...routes.map((route): [string, string] => [`/${route.path}`, REVALIDATE]),
  ])('caches %s as %s', (path, cache) => {
    expect(cacheOf(path)).toEqual(['Cache-Control', cache]);
  });

  it('never sets one header twice for a path, as some hosts would join the values', () => {
    const seen = new Set<string>();
    for (const rule of rules) {
      for (const [name] of rule.headers) {
        const key = `${rule.path} ${name}`;
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
    }
    const cached = rules.filter((rule) => rule.headers.some(([name]) => name === 'Cache-Control'));
    expect(cached.map((rule) => rule.path)).not.toContain('/*');
  });
});

it("answers each information page's address with the app's page", () => {
  expect(parseRedirectsFile(redirectsFile())).toEqual(
    routes.map((route) => ({ from: `/${route.path}`, to: '/index.html' })),
  );
});

describe('the plugin', () => {
  type Emitted = { fileName: string; source: string };
  const run = (html: string | undefined) => {
    const emitted: Emitted[] = [];
    const plugin = hostFilesPlugin();
    // Vite types the hook as either a function or an object with a handler; the cast picks the
    // object form the plugin returns.
    const hook = plugin.generateBundle as unknown as {
      handler: (this: unknown, options: unknown, bundle: unknown) => void;
    };
    const bundle = html === undefined ? {} : { 'index.html': { type: 'asset', source: html } };
    hook.handler.call(
      {
        emitFile: (file: Emitted) => emitted.push(file),
        error: (message: string) => {
          // Has to throw, as Rollup's own error() does: the handler reads page.source straight
          // after the check and counts on not getting that far.
          throw new Error(message);
        },
      },
      {},
      bundle,
    );
    return emitted;
  };

  it("takes the header's policy from the built page, whatever wrote it there", () => {
    // A policy that appears only in this page, so finding it in the header shows that it was read
    // from the HTML.
    const meta = "default-src 'self'; style-src 'sha256-abc='";
    const html = `<meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${meta}" />`;
    const [headers, redirects] = run(html);
    expect(headers?.fileName).toBe('_headers');
    expect(parseHeadersFile(headers?.source ?? '')[0]?.headers[0]).toEqual([
      'Content-Security-Policy',
      `${meta}; frame-ancestors 'none'`,
    ]);
    expect(redirects?.fileName).toBe('_redirects');
  });

  it.each([
    ['no page', undefined],
    ['a page without a policy', '<meta charset="UTF-8" />'],
  ])('stops the build for %s', (_name, html) => {
    expect(() => run(html)).toThrow();
  });
});
