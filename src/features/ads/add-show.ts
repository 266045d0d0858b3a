import { bannerSize } from '../../design/tokens';
import { defaultAdRequest } from '../../platform/ads/ad-network';
import type { AdsService } from '../../platform/ads/ads-service';
import { adUnitFor } from '../../platform/ads/ads-settings';
import type { BannerAd, BannerAdListener } from '../../platform/ads/banner-ad';
import { type BannerSlot, type HolderName, slotRowWhere } from '../../platform/ads/banner-slots';
import { mobileAds } from '../../platform/ads/mobile-ads';
import { Observable } from '../../platform/observable';

// A failed banner stays empty until its slot is built again, so both handlers do nothing.
const quietListener: BannerAdListener = {
  onAdLoaded: () => {},
  onAdFailedToLoad: () => {},
};

let nextHolderId = 1;

/**
 * The banner holder of one slot. It never notifies: the slot asks for a new banner each time
 * it is built and shows it. Every banner it lets go of is disposed, so rebuilds leak nothing.
 */
export class BannerHolder extends Observable {
  readonly id = nextHolderId++;
  private banner: BannerAd | null = null;
  private released = false;

  constructor(
    private readonly ads: AdsService,
    readonly slot: BannerSlot,
  ) {
    super();
  }

  get myBanner(): BannerAd {
    if (!this.banner) throw new Error('myBanner is read before showbanner was called');
    return this.banner;
  }

  /** Makes a new banner, disposes of the one before it and starts loading the new one. */
  showbanner(): void {
    if (this.released) return;
    const previous = this.banner;
    this.banner = this.ads.createBanner({
      adUnitId: adUnitFor(this.ads.settings, this.slot),
      size: bannerSize,
      request: defaultAdRequest(),
      listener: quietListener,
    });
    previous?.dispose();
    void this.banner.load();
  }

  override dispose(): void {
    this.released = true;
    this.banner?.dispose();
    this.banner = null;
    super.dispose();
  }
}

/** The holder class of the slot that BANNER_SLOTS gives `name`; the app-wide service by default. */
function slotHolder(name: HolderName) {
  const { slot } = slotRowWhere('holder', name);
  return class extends BannerHolder {
    constructor(ads: AdsService = mobileAds()) {
      super(ads, slot);
    }
  };
}

// One holder per banner slot, named as in BANNER_SLOTS.
export const AddShow = slotHolder('AddShow');
export type AddShow = InstanceType<typeof AddShow>;
export const AddShow2 = slotHolder('AddShow2');
export type AddShow2 = InstanceType<typeof AddShow2>;
export const AddShow3 = slotHolder('AddShow3');
export type AddShow3 = InstanceType<typeof AddShow3>;
export const AddShow4 = slotHolder('AddShow4');
export type AddShow4 = InstanceType<typeof AddShow4>;
export const AddShow5 = slotHolder('AddShow5');
export type AddShow5 = InstanceType<typeof AddShow5>;

/** Each holder class by its name in BANNER_SLOTS, every name once. */
export const HOLDERS_BY_NAME = {
  AddShow,
  AddShow2,
  AddShow3,
  AddShow4,
  AddShow5,
} as const satisfies Record<HolderName, ReturnType<typeof slotHolder>>;
