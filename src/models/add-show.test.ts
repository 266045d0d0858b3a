/*
 * Drives the five banner holders against a real ads service whose `createBanner` is spied on but
 * still runs. The shared cases check that each holder asks for its own ad unit; the rest follow a
 * banner through replacement, release and failure. Loading is asynchronous, so the tests look at
 * the state right after `showbanner` and then wait for the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAdsService } from '../platform/ads/ads-service';
import { type AdsNetworkName, readAdsSettings } from '../platform/ads/ads-settings';
import { mobileAds } from '../platform/ads/mobile-ads';
import { AddShow, AddShow2, AddShow3, AddShow4, AddShow5 } from './add-show';

/**
 * Each unit gets a different identifier, so a holder that reads the wrong slot is caught.
 */
function service(network: AdsNetworkName = 'test') {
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

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the 'none'
 * network, as it rejects without importing anything.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['AddShow', AddShow, 'unit-1'],
  ['AddShow2', AddShow2, 'unit-2'],
  ['AddShow3', AddShow3, 'unit-3'],
  ['AddShow4', AddShow4, 'unit-4'],
  ['AddShow5', AddShow5, 'unit-5'],
])('%s', (_name, Holder, unit) => {
  it(`requests one 320×50 banner of ${unit} with the default request and loads it`, async () => {
    const { ads, createBanner } = service();
    const holder = new Holder(ads);
    holder.showbanner();
    expect(createBanner).toHaveBeenCalledTimes(1);
    const banner = holder.myBanner;
    expect(banner.adUnitId).toBe(unit);
    expect(banner.size).toEqual({ width: 320, height: 50 });
    expect(banner.request).toEqual({ keywords: [] });
    // The banner turns 'loading' synchronously inside `load`, before the network's promise
    // settles.
    expect(banner.state).toBe('loading');
    // The test network arrives through `import()`, which takes no fixed number of ticks, hence
    // polling instead of `settle`.
    await vi.waitFor(() => expect(banner.state).toBe('loaded'));
  });
});

describe('a banner holder', () => {
  it('has no banner before its first showbanner', () => {
    expect(() => new AddShow(service().ads).myBanner).toThrow(/before showbanner/);
  });

  it('replaces and disposes of the banner before on every showbanner', async () => {
    const { ads, createBanner } = service();
    const holder = new AddShow(ads);
    holder.showbanner();
    const first = holder.myBanner;
    holder.showbanner();
    const second = holder.myBanner;
    expect(createBanner).toHaveBeenCalledTimes(2);
    expect(second).not.toBe(first);
    // The first banner is disposed of while still loading, so its late advertisement is dropped
    // and only the second one fills.
    expect(first.state).toBe('disposed');
    await vi.waitFor(() => expect(second.state).toBe('loaded'));
  });

  it('disposes of its banner when released and asks for none after', () => {
    const { ads, createBanner } = service();
    const holder = new AddShow3(ads);
    holder.showbanner();
    const banner = holder.myBanner;
    holder.dispose();
    expect(banner.state).toBe('disposed');
    // A released holder ignores the call, so the count stays at the one banner made before.
    holder.showbanner();
    expect(createBanner).toHaveBeenCalledTimes(1);
  });

  it('never notifies, whatever its banner does', async () => {
    const holder = new AddShow2(service().ads);
    const listener = vi.fn();
    holder.addListener(listener);
    holder.showbanner();
    // The second call adds a replacement and a disposal to what the holder might have passed on to
    // its listener.
    holder.showbanner();
    const banner = holder.myBanner;
    await vi.waitFor(() => expect(banner.state).toBe('loaded'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves a failed banner empty and does not retry it', async () => {
    const { ads, createBanner } = service('none');
    const holder = new AddShow5(ads);
    holder.showbanner();
    await settle();
    expect(holder.myBanner.state).toBe('failed');
    expect(holder.myBanner.creative).toBeNull();
    // Gives a retry, if there were one, the time to show up in the count.
    await settle();
    expect(createBanner).toHaveBeenCalledTimes(1);
  });

  it('uses the app-wide service by default', () => {
    const createBanner = vi.spyOn(mobileAds(), 'createBanner');
    new AddShow4().showbanner();
    expect(createBanner).toHaveBeenCalledTimes(1);
    // The app-wide service is shared and this file has no common clean-up, so the spy is taken off
    // here.
    createBanner.mockRestore();
  });
});
