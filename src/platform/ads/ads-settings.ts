import { type AdsNetworkName, isAdsNetworkName } from './ad-networks';
import { BANNER_SLOTS, type BannerSlot } from './banner-slots';

export interface AdsSettings {
  readonly network: AdsNetworkName;
  /** One ad unit identifier per banner slot, in the order of BANNER_SLOTS; empty where unset. */
  readonly adUnits: readonly string[];
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Reads the build-time settings. Anything but a known network name means no network: a
 * build never sends requests to a network nobody chose.
 */
export function readAdsSettings(env: Env): AdsSettings {
  const name = text(env, 'VITE_ADS').toLowerCase();
  return {
    network: isAdsNetworkName(name) ? name : 'none',
    adUnits: BANNER_SLOTS.map((row) => text(env, row.setting)),
  };
}

export function adUnitFor(settings: AdsSettings, slot: BannerSlot): string {
  return settings.adUnits[BANNER_SLOTS.findIndex((row) => row.slot === slot)] ?? '';
}
