import { type AdsService, createAdsService } from './ads-service';
import { readAdsSettings } from './ads-settings';

let service: AdsService | null = null;

/** The app's one ads service, set up from the build's settings on first use. */
export function mobileAds(): AdsService {
  service ??= createAdsService(readAdsSettings(import.meta.env));
  return service;
}
