/// <reference types="vite/client" />

/** The ad unit identifier of each banner slot, by the settings BANNER_SLOTS names. */
type AdUnitSettings = Partial<Record<import('./platform/ads/banner-slots').AdUnitSetting, string>>;

interface ImportMetaEnv extends AdUnitSettings {
  /** Which ad network serves the banners: `none` (the default) or `test`. */
  readonly VITE_ADS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
