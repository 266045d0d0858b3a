/*
 * Checks the content security policy the build writes: the sources of each directive for a given
 * ad setting, the hashes that let the page's own styles in, and the place of the meta tag in the
 * page. `directives` parses a policy string back into a map, so the tests can compare it directive
 * by directive. `cspFor` is handed `fixtureNetworks` in place of its default, which lets outside
 * origins be tested on an invented network.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AD_NETWORKS } from '../src/platform/ads/ad-networks';
import { cspFor, type NetworkOrigins, styleHashesOf, withCspMeta } from './csp-plugin';

/**
 * Undoes the joining in `cspFor`: `img-src 'self' data:` becomes the key `img-src` with the
 * sources `'self'` and `data:`. Were a directive written twice, the map would keep the last one.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

// The app's own networks and one that loads from outside.
const fixtureNetworks: NetworkOrigins = {
  ...AD_NETWORKS,
  examplenet: {
    origins: {
      script: ['https://ads.example'],
      connect: ['https://log.ads.example'],
      img: ['https://img.ads.example'],
      frame: ['https://frame.ads.example'],
    },
  },
};

describe('cspFor', () => {
  // Unset, empty and padded values all end up as `none`, through the trim and the fallback in
  // `cspFor`; `test` is looked up under its own name and must add no origin either.
  it.each([undefined, '', 'none', 'test', ' none '])(
    'with ads %j allows nothing from outside',
    (ads) => {
      const { header, meta } = cspFor({ ads }, fixtureNetworks);
      expect(directives(header)).toEqual(
        new Map([
          ['default-src', ["'self'"]],
          ['script-src', ["'self'"]],
          ['style-src', ["'self'"]],
          ['img-src', ["'self'", 'data:']],
          ['font-src', ["'self'"]],
          ['connect-src', ["'self'"]],
          ['frame-src', ["'self'"]],
          ['object-src', ["'none'"]],
          ['base-uri', ["'self'"]],
          ['form-action', ["'none'"]],
          ['manifest-src', ["'self'"]],
          ['worker-src', ["'self'"]],
          ['frame-ancestors', ["'none'"]],
        ]),
      );
      // Browsers ignore frame-ancestors in a meta tag and warn about it.
      expect(meta).not.toContain('frame-ancestors');
      expect(`${meta}; frame-ancestors 'none'`).toBe(header);
    },
  );

  it('adds a configured network to the directives it needs, and never inline code', () => {
    const policy = directives(cspFor({ ads: 'examplenet' }, fixtureNetworks).header);
    // The page's own source stays first and the network's origins follow it, each kind in its own
    // directive: the `connect` origin must not turn up under `script-src`.
    expect(policy.get('script-src')).toEqual(["'self'", 'https://ads.example']);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://log.ads.example']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https://img.ads.example']);
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://frame.ads.example']);
    // No kind of network origin feeds these two, so they stay the same with a network configured.
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("allows the page's own styles by their hashes, and no other inline style", () => {
    // Works out the expected source apart from the plugin: SHA-256 over the UTF-8 bytes, in
    // base64, inside the single quotes the policy's syntax asks for.
    const sha = (text: string) =>
      `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    // Three elements but two hashes, as the first and third hold the same text. The second has an
    // attribute on its tag and a letter that takes two bytes in UTF-8, and the `style` attribute
    // on the paragraph must yield no hash.
    const html = `<head><style>:root { --a: 1 }</style>\n<style media="print">é{}</style>
      <style>:root { --a: 1 }</style></head><body><p style="color: red">x</p></body>`;
    const hashes = styleHashesOf(html);
    // Each element's text exactly as the browser hashes it, each hash once.
    expect(hashes).toEqual([sha(':root { --a: 1 }'), sha('é{}')]);
    const policy = directives(cspFor({}, fixtureNetworks, hashes).header);
    expect(policy.get('style-src')).toEqual(["'self'", ...hashes]);
    expect(policy.get('style-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('style-src')).not.toContain("'unsafe-hashes'");
  });

  it('stops the build on an ad network it does not know', () => {
    // The known names are the keys of the networks passed in, in their order, so the invented one
    // comes last.
    expect(() => cspFor({ ads: 'admobb' }, fixtureNetworks)).toThrow(
      'VITE_ADS="admobb" names no known ad network (known: none, test, examplenet)',
    );
  });
});

describe('withCspMeta', () => {
  it('puts the policy right after the charset, before any script', () => {
    const html = '<html><head><meta charset="UTF-8" /><script src="/a.js"></script></head></html>';
    const out = withCspMeta(html, "script-src 'self'");
    // Order is compared by position in the text. It matters because a policy in a meta tag does
    // not cover what comes before it in the page.
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(out).toContain(`content="script-src 'self'"`);
  });

  it('refuses a page it cannot place the policy in', () => {
    expect(() => withCspMeta('<html><head></head></html>', "default-src 'self'")).toThrow(
      /no <meta charset>/,
    );
  });
});
