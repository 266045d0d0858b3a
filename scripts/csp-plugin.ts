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

export function cspFor(
  settings: CspSettings,
  networks: NetworkOrigins = AD_NETWORKS,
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
    // Emotion, which MUI styles with, injects <style> tags at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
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

/** Headers a host should send with every page; `vite preview` sends them too. */
export function securityHeaders(settings: CspSettings): Record<string, string> {
  return securityHeadersWith(cspFor(settings).header);
}

/** The same headers around a given header policy (the built page's, for the host's files). */
export function securityHeadersWith(policy: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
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
 * them all. The dev server is left alone: its hot reload needs inline code.
 */
export function cspPlugin(settings: CspSettings): Plugin {
  const { meta } = cspFor(settings);
  return {
    name: 'zev-csp',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withCspMeta(html, meta) },
  };
}
