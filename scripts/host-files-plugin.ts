import type { Plugin } from 'vite';
import { routes } from '../src/platform/routes.ts';
import { headerPolicy, metaPolicyOf, securityHeadersWith } from './csp-plugin.ts';

// What a static host must send, written into the build: `_headers` (headers by path) and
// `_redirects` (the information pages' addresses answered with the app's page), the two files
// that hosts such as Netlify and Cloudflare Pages read. deploy/render-nginx-site.mjs reads the
// same two files, so nginx sends what they say.

/** Hashed by the build: a new release gives them new names, so they never change. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept at the same address from release to release: asked again every time. */
export const REVALIDATE = 'no-cache';

/** The files a new release changes under the same name. */
export const UNHASHED_FILES = ['/index.html', '/sw.js', '/manifest.webmanifest', '/registerSW.js'];

/** The app's own addresses besides `/`, each answered with index.html. */
export const pageAddresses = (): string[] => routes.map((route) => `/${route.path}`);

/**
 * Each rule's path with its headers. No two rules set the same header for one path: some
 * hosts join the values of every rule that matches.
 */
export function hostHeaderRules(policy: string): [string, Record<string, string>][] {
  const revalidated = ['/', ...UNHASHED_FILES, ...pageAddresses()];
  return [
    ['/*', securityHeadersWith(policy)],
    ['/assets/*', { 'Cache-Control': IMMUTABLE }],
    ...revalidated.map((path): [string, Record<string, string>] => [
      path,
      { 'Cache-Control': REVALIDATE },
    ]),
  ];
}

export function headersFile(policy: string): string {
  const blocks = hostHeaderRules(policy).map(([path, headers]) =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n'),
  );
  return `${blocks.join('\n\n')}\n`;
}

export function redirectsFile(): string {
  return pageAddresses()
    .map((path) => `${path} /index.html 200\n`)
    .join('');
}

/**
 * Writes `_headers` and `_redirects` beside index.html. The policy is read from the built
 * page, after every other plugin has had its say, so the header is always the page's own.
 */
export function hostFilesPlugin(): Plugin {
  return {
    name: 'zev:host-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') this.error('The build wrote no index.html');
        const policy = headerPolicy(metaPolicyOf(String(page.source)));
        this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(policy) });
        this.emitFile({ type: 'asset', fileName: '_redirects', source: redirectsFile() });
      },
    },
  };
}
