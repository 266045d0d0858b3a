/*
 * Drives the banner holders against a test ads service whose createBanner is spied on, so a test
 * can count requests and follow a banner's state. The first block takes each holder class through
 * one request; the second checks single behaviours on one class at a time, which is enough because
 * they all inherit BannerHolder's code.
 */
import { describe, expect, it, vi } from 'vitest';
import { mobileAds } from '../../platform/ads/mobile-ads';
import { AddShow, AddShow2, AddShow3, AddShow4, AddShow5 } from './add-show';
import { HOLDERS, testAdsService } from './add-show-fixture';

/**
 * A zero timeout resolves after the promise callbacks already queued, which gives a load time to
 * end before its state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(HOLDERS)('%s', (_name, Holder, unit) => {
  it(`requests one 320×50 banner of ${unit} with the default request and loads it`, async () => {
    const { ads, createBanner } = testAdsService();
    const holder = new Holder(ads);
    holder.showbanner();
    expect(createBanner).toHaveBeenCalledTimes(1);
    const banner = holder.myBanner;
    expect(banner.adUnitId).toBe(unit);
    expect(banner.size).toEqual({ width: 320, height: 50 });
    expect(banner.request).toEqual({ keywords: [] });
    // showbanner starts the load without waiting for it, so this state must be read before the
    // first await.
    expect(banner.state).toBe('loading');
    await vi.waitFor(() => expect(banner.state).toBe('loaded'));
  });
});

describe('a banner holder', () => {
  it('has no banner before its first showbanner', () => {
    expect(() => new AddShow(testAdsService().ads).myBanner).toThrow(/before showbanner/);
  });

  it('replaces and disposes of the banner before on every showbanner', async () => {
    const { ads, createBanner } = testAdsService();
    const holder = new AddShow(ads);
    holder.showbanner();
    const first = holder.myBanner;
    holder.showbanner();
    const second = holder.myBanner;
    expect(createBanner).toHaveBeenCalledTimes(2);
    expect(second).not.toBe(first);
    expect(first.state).toBe('disposed');
    await vi.waitFor(() => expect(second.state).toBe('loaded'));
  });

  it('disposes of its banner when released and asks for none after', () => {
    const { ads, createBanner } = testAdsService();
    const holder = new AddShow3(ads);
    holder.showbanner();
    // Taken before dispose, which clears the holder's banner and makes the myBanner getter throw.
    const banner = holder.myBanner;
    holder.dispose();
    expect(banner.state).toBe('disposed');
    holder.showbanner();
    expect(createBanner).toHaveBeenCalledTimes(1);
  });

  it('never notifies, whatever its banner does', async () => {
    const holder = new AddShow2(testAdsService().ads);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.showbanner();
    // The second call makes the listener's silence cover a replacement and a disposal as well as a
    // load.
    holder.showbanner();
    const banner = holder.myBanner;
    await vi.waitFor(() => expect(banner.state).toBe('loaded'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves a failed banner empty and does not retry it', async () => {
    const { ads, createBanner } = testAdsService('none');
    const holder = new AddShow5(ads);
    holder.showbanner();
    await settle();
    expect(holder.myBanner.state).toBe('failed');
    expect(holder.myBanner.creative).toBeNull();
    // A second wait gives a retry time to show up before the requests are counted.
    await settle();
    expect(createBanner).toHaveBeenCalledTimes(1);
  });

  it('uses the app-wide service by default', () => {
    // The spy sees the call only because the holder's default argument gets the same service
    // object from mobileAds.
    const createBanner = vi.spyOn(mobileAds(), 'createBanner');
    new AddShow4().showbanner();
    expect(createBanner).toHaveBeenCalledTimes(1);
    createBanner.mockRestore();
  });
});
