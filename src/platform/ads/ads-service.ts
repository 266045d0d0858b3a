import { AdError, type AdNetwork } from './ad-network';
import { AD_NETWORKS, type AdsNetworkName } from './ad-networks';
import type { AdsSettings } from './ads-settings';
import { BannerAd, type BannerOptions } from './banner-ad';

export interface AdsService {
  readonly settings: AdsSettings;
  /**
   * Prepares the network: settles once its code has arrived or failed to, and never
   * rejects, since nobody waits for it. Banners may be created and loaded before.
   */
  initialize(): Promise<void>;
  createBanner(options: BannerOptions): BannerAd;
}

export type NetworkLoader = (name: AdsNetworkName) => Promise<AdNetwork>;

const loadNetwork: NetworkLoader = (name) => AD_NETWORKS[name].load();

export function createAdsService(
  settings: AdsSettings,
  load: NetworkLoader = loadNetwork,
): AdsService {
  let pending: Promise<AdNetwork> | null = null;
  let nextId = 1;
  const network = () => {
    // A network whose code failed to arrive is tried again by the next banner.
    pending ??= load(settings.network).catch((cause: unknown) => {
      pending = null;
      throw new AdError('network-unavailable', `The ad network could not be loaded: ${cause}`);
    });
    return pending;
  };
  return {
    settings,
    initialize: () =>
      network().then(
        () => {},
        () => {},
      ),
    createBanner(options) {
      const id = nextId;
      nextId += 1;
      return new BannerAd(id, options, network);
    },
  };
}
