/*
 * Renders the nginx site from short `_headers` and `_redirects` texts and compares the whole
 * output, then checks what is refused and what the two parsers return. A small inline template
 * stands in for the file on disk, except in the one test that reads the real one.
 */
import { describe, expect, it } from 'vitest';
import { parseHeadersFile, parseRedirectsFile, renderSite } from './render-nginx-site.mjs';

const HEADERS = `/*
  Content-Security-Policy: default-src 'self'; frame-ancestors 'none'
  X-Content-Type-Options: nosniff

/assets/*
  Cache-Control: public, max-age=31536000, immutable

/sw.js
  Cache-Control: no-cache
`;
const REDIRECTS = '/disclaimer /index.html 200\n';
/**
 * The trailing `# brotli` marks a line that is dropped when brotli is off; when it is on, the mark
 * alone is removed.
 */
const TEMPLATE = `map $uri $c {
@CACHE_CONTROL@
}
server {
    listen @LISTEN@;
    root @ROOT@;
@SECURITY_HEADERS@
    brotli on; # brotli
    gzip on;
@PAGES@
}
`;

/**
 * The overrides are spread last, so even an explicit `undefined` replaces the default here.
 */
const render = (overrides: Partial<Parameters<typeof renderSite>[0]> = {}) =>
  renderSite({
    listen: '127.0.0.1:8080',
    root: '/srv/zev',
    headersText: HEADERS,
    redirectsText: REDIRECTS,
    brotli: true,
    template: TEMPLATE,
    ...overrides,
  });

describe('renderSite', () => {
  it('writes the headers, the cache by path and the pages from the build', () => {
    expect(render()).toBe(`map $uri $c {
    ~^/assets/ "public, max-age=31536000, immutable";
    /sw.js "no-cache";
}
server {
    listen 127.0.0.1:8080;
    root /srv/zev;
    add_header Content-Security-Policy "default-src 'self'; frame-ancestors 'none'" always;
    add_header X-Content-Type-Options "nosniff" always;
    brotli on;
    gzip on;
    location = /disclaimer {
        try_files /index.html =404;
    }
}
`);
  });

  it('leaves the brotli lines out where the server has no module', () => {
    const site = render({ brotli: false });
    expect(site).not.toContain('brotli');
    expect(site).toContain('gzip on;');
  });

  // Each case changes one input and leaves the others valid, so the throw comes from that input.
  it.each([
    ['a value nginx would read as a variable', { headersText: '/*\n  X-A: $uri\n' }],
    ['a quote', { headersText: '/*\n  X-A: say "hi"\n' }],
    ['a header by path other than the cache', { headersText: '/sw.js\n  X-A: b\n' }],
    ['a real redirect', { redirectsText: '/old /new 301\n' }],
    ['a place left unfilled', { template: `${TEMPLATE}@OTHER@\n` }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => render(overrides)).toThrow();
  });

  it('renders the real template with nothing left to fill', () => {
    // `template: undefined` displaces the inline template, which makes `renderSite` read the one
    // beside the script.
    const site = render({ template: undefined });
    expect(site).not.toMatch(/@[A-Z_]+@/);
    expect(site).toContain('listen 127.0.0.1:8080;');
    expect(site).toContain('add_header Cache-Control $zev_cache_control;');
  });
});

it('reads the files as static hosts do, comments and blank lines aside', () => {
  // A header is split at its first colon, so the value `c: d` keeps its own.
  expect(parseHeadersFile('# note\n/a\n  X-B: c: d\n\n/e\n  F: g\n')).toEqual([
    { path: '/a', headers: [['X-B', 'c: d']] },
    { path: '/e', headers: [['F', 'g']] },
  ]);
  expect(parseRedirectsFile('# note\n\n/a  /index.html  200\n')).toEqual([
    { from: '/a', to: '/index.html' },
  ]);
  // An indented line is a header and needs a path line before it.
  expect(() => parseHeadersFile('  X-B: c\n')).toThrow();
});
