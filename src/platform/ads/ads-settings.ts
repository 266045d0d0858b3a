/** The ad networks this build knows. A real network's name joins this list once it is wired in. */
export type AdsNetworkName = 'none' | 'test';

export type BannerSlot = 1 | 2 | 3 | 4 | 5;

export interface AdsSettings {
  readonly network: AdsNetworkName;
  /** One ad unit identifier per banner slot, slot 1 first; empty where none is set. */
  readonly adUnits: readonly [string, string, string, string, string];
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
    network: name === 'test' ? 'test' : 'none',
    adUnits: [
      text(env, 'VITE_AD_UNIT_1'),
      text(env, 'VITE_AD_UNIT_2'),
      text(env, 'VITE_AD_UNIT_3'),
      text(env, 'VITE_AD_UNIT_4'),
      text(env, 'VITE_AD_UNIT_5'),
    ],
  };
}

export function adUnitFor(settings: AdsSettings, slot: BannerSlot): string {
  return settings.adUnits[slot - 1] ?? '';
}
