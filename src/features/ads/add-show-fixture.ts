// For tests: the five holders with the unit each asks for, and an ads service that knows them.
import { vi } from 'vitest';
import { createAdsService } from '../../platform/ads/ads-service';
import { type AdsNetworkName, readAdsSettings } from '../../platform/ads/ads-settings';
import { AddShow, AddShow2, AddShow3, AddShow4, AddShow5 } from './add-show';

export const HOLDERS = [
  ['AddShow', AddShow, 'unit-1'],
  ['AddShow2', AddShow2, 'unit-2'],
  ['AddShow3', AddShow3, 'unit-3'],
  ['AddShow4', AddShow4, 'unit-4'],
  ['AddShow5', AddShow5, 'unit-5'],
] as const;

/** An ads service with the units above, watched where it makes banners. */
export function testAdsService(network: AdsNetworkName = 'test') {
  const settings = readAdsSettings({
    VITE_ADS: network,
    VITE_AD_UNIT_1: 'unit-1',
    VITE_AD_UNIT_2: 'unit-2',
    VITE_AD_UNIT_3: 'unit-3',
    VITE_AD_UNIT_4: 'unit-4',
    VITE_AD_UNIT_5: 'unit-5',
  });
  const ads = createAdsService(settings);
  return { ads, createBanner: vi.spyOn(ads, 'createBanner') };
}
