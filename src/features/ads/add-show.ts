import { bannerSize, defaultAdRequest } from '../../platform/ads/ad-network';
import type { AdsService } from '../../platform/ads/ads-service';
import { adUnitFor, type BannerSlot } from '../../platform/ads/ads-settings';
import type { BannerAd, BannerAdListener } from '../../platform/ads/banner-ad';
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

function slotHolder(slot: BannerSlot) {
  return class extends BannerHolder {
    constructor(ads: AdsService = mobileAds()) {
      super(ads, slot);
    }
  };
}

/** The LMP tab's holder (slot 1). */
export const AddShow = slotHolder(1);
export type AddShow = InstanceType<typeof AddShow>;
/** The Ultrasound tab's holder (slot 2). */
export const AddShow2 = slotHolder(2);
export type AddShow2 = InstanceType<typeof AddShow2>;
/** The BMI tab's holder (slot 3). */
export const AddShow3 = slotHolder(3);
export type AddShow3 = InstanceType<typeof AddShow3>;
/** The details page's holder (slot 4). */
export const AddShow4 = slotHolder(4);
export type AddShow4 = InstanceType<typeof AddShow4>;
/** The Disclaimer page's holder (slot 5). */
export const AddShow5 = slotHolder(5);
export type AddShow5 = InstanceType<typeof AddShow5>;
