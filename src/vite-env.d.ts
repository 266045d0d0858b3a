/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Which ad network serves the banners: `none` (the default) or `test`. */
  readonly VITE_ADS?: string;
  /** The ad unit identifiers of banner slots 1 to 5. */
  readonly VITE_AD_UNIT_1?: string;
  readonly VITE_AD_UNIT_2?: string;
  readonly VITE_AD_UNIT_3?: string;
  readonly VITE_AD_UNIT_4?: string;
  readonly VITE_AD_UNIT_5?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
