// For tests: the five holders with the unit each asks for, and an ads service that knows them.
import { vi } from 'vitest';
import type { AdsNetworkName } from '../../platform/ads/ad-networks';
import { createAdsService } from '../../platform/ads/ads-service';
import { readAdsSettings } from '../../platform/ads/ads-settings';
import { BANNER_SLOTS } from '../../platform/ads/banner-slots';
import { HOLDERS_BY_NAME } from './add-show';

/** Each slot's holder by its name, with the unit the test service gives that slot. */
export const HOLDERS = BANNER_SLOTS.map(
  (row) => [row.holder, HOLDERS_BY_NAME[row.holder], `unit-${row.slot}`] as const,
);

/** The ad unit settings of the test service: `unit-1` for slot 1, and so on. */
export const TEST_AD_UNITS = Object.fromEntries(
  BANNER_SLOTS.map((row) => [row.setting, `unit-${row.slot}`]),
);

/** An ads service with the units above, watched where it makes banners. */
export function testAdsService(network: AdsNetworkName = 'test') {
  const ads = createAdsService(readAdsSettings({ VITE_ADS: network, ...TEST_AD_UNITS }));
  return { ads, createBanner: vi.spyOn(ads, 'createBanner') };
}
