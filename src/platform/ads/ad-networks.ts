import { type AdNetwork, noNetwork } from './ad-network';

/** The outside origins an ad network needs, per kind of resource, for the page's policy. */
export interface AdNetworkOrigins {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly img: readonly string[];
  readonly frame: readonly string[];
}

export interface AdNetworkEntry {
  readonly origins: AdNetworkOrigins;
  /** The network's own code, fetched only by a build that chooses it. */
  readonly load: () => Promise<AdNetwork>;
}

const NO_ORIGINS: AdNetworkOrigins = { script: [], connect: [], img: [], frame: [] };

/**
 * The ad networks a build may choose with `VITE_ADS`: the page's security policy, the
 * settings reader and the ads service all read this table, so wiring a network in is one
 * row here, e.g. `somenet: { origins: { script: ['https://ads.example'], … }, load: … }`.
 */
export const AD_NETWORKS = {
  none: { origins: NO_ORIGINS, load: () => Promise.resolve(noNetwork) },
  test: {
    origins: NO_ORIGINS,
    load: () => import('./test-network').then((module) => module.testNetwork),
  },
} as const satisfies Readonly<Record<string, AdNetworkEntry>>;

export type AdsNetworkName = keyof typeof AD_NETWORKS;

export function isAdsNetworkName(name: string): name is AdsNetworkName {
  return Object.hasOwn(AD_NETWORKS, name);
}
