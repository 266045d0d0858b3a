import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { AD_NETWORKS, type AdNetworkOrigins } from '../src/platform/ads/ad-networks.ts';

/** Build-time settings that change what the page may load. */
export interface CspSettings {
  /** `VITE_ADS`: unset (`none`) or the name of a network in AD_NETWORKS. */
  ads?: string | undefined;
}

/** What the policy needs of each ad network: the outside origins it loads from. */
export type NetworkOrigins = Readonly<Record<string, { readonly origins: AdNetworkOrigins }>>;

export interface ContentSecurityPolicy {
  /** For the `Content-Security-Policy` response header. */
  header: string;
  /** For the `<meta>` tag: browsers ignore `frame-ancestors` there, so it is left out. */
  meta: string;
}

/**
 * The policy's sources for the page's own `<style>` elements: each allowed by the hash of its
 * text, so no other inline style is (neither an injected `<style>` nor a `style` attribute).
 */
export function styleHashesOf(html: string): string[] {
  const hashes = [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '', 'utf8')
        .digest('base64')}'`,
  );
  return [...new Set(hashes)];
}

export function cspFor(
  settings: CspSettings,
  networks: NetworkOrigins = AD_NETWORKS,
  styleHashes: readonly string[] = [],
): ContentSecurityPolicy {
  const ads = (settings.ads ?? '').trim() || 'none';
  const network = Object.hasOwn(networks, ads) ? networks[ads] : undefined;
  if (!network) {
    // A typo here would ship a page that silently blocks its own ads.
    throw new Error(
      `VITE_ADS="${ads}" names no known ad network (known: ${Object.keys(networks).join(', ')})`,
    );
  }
  const extra = (kind: keyof AdNetworkOrigins) => network.origins[kind];
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...extra('script')]],
    // Stylesheets of our own, and the page's own <style> elements by their hashes.
    ['style-src', ["'self'", ...styleHashes]],
    ['img-src', ["'self'", 'data:', ...extra('img')]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...extra('connect')]],
    ['frame-src', ["'self'", ...extra('frame')]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    ['manifest-src', ["'self'"]],
    ['worker-src', ["'self'"]],
  ];
  const meta = directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
  return { meta, header: headerPolicy(meta) };
}

/** The header's policy from the meta tag's: the same, and no page may frame the app. */
export function headerPolicy(meta: string): string {
  return `${meta}; frame-ancestors 'none'`;
}

/** The policy of a built page's meta tag, as the browser reads it. */
export function metaPolicyOf(html: string): string {
  const tag = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!tag?.[1]) throw new Error('The built index.html carries no Content-Security-Policy');
  return tag[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/** The headers a host should send with every page, around a given header policy. */
export function securityHeadersWith(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The headers for a built page: its meta tag's policy (the hashes of its styles in it), which
 * the header adds `frame-ancestors` to; `vite preview` sends them too.
 */
export function securityHeadersOf(html: string): Record<string, string> {
  return securityHeadersWith(headerPolicy(metaPolicyOf(html)));
}

/** Adds the policy's meta tag right after the charset, which must stay first. */
export function withCspMeta(html: string, policy: string): string {
  const charset = /<meta charset=[^>]*>/i;
  if (!charset.test(html))
    throw new Error('index.html has no <meta charset>: nowhere to put the policy');
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

/**
 * Puts the policy into the built index.html ahead of every script and style, so it covers
 * them all, with the hashes of the page's `<style>` elements as built: it runs after every
 * other change to the page. `vite preview` sends the same policy as a header, read off the
 * built page. The dev server is left alone: its hot reload needs inline code.
 */
export function cspPlugin(settings: CspSettings): Plugin {
  return {
    name: 'zev-csp',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) =>
        context.server
          ? html
          : withCspMeta(html, cspFor(settings, AD_NETWORKS, styleHashesOf(html)).meta),
    },
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      let headers: Record<string, string> | null = null;
      server.middlewares.use((_request, response, next) => {
        headers ??= securityHeadersOf(readFileSync(page, 'utf8'));
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
