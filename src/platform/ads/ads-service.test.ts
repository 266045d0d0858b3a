/*
 * Exercises the ads service together with the banners it creates, from loading the network's code
 * to telling the listener. The tests use the real network table or pass their own loader to count,
 * delay or break that step. Failures are expected to end in a banner's state and a listener call,
 * not in a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { bannerSize } from '../../design/tokens';
import { type AdNetwork, defaultAdRequest } from './ad-network';
import type { AdsNetworkName } from './ad-networks';
import { createAdsService, type NetworkLoader } from './ads-service';
import { readAdsSettings } from './ads-settings';
import type { BannerAdListener } from './banner-ad';

/**
 * Empty settings give no network and empty ad units; the spread then overrides the network with a
 * name the compiler checks.
 */
const settings = (network: AdsNetworkName) => ({ ...readAdsSettings({}), network });

function spyListener() {
  // `satisfies` checks the shape yet keeps the mock types, so the tests can inspect the calls.
  return { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() } satisfies BannerAdListener;
}

/**
 * Leaving `load` out passes undefined, which makes the service fall back to its own loader over
 * the network table.
 */
function banner(network: AdsNetworkName, load?: NetworkLoader) {
  const listener = spyListener();
  const service = createAdsService(settings(network), load);
  const ad = service.createBanner({
    adUnitId: 'unit-a',
    size: bannerSize,
    request: defaultAdRequest(),
    listener,
  });
  return { service, ad, listener };
}

describe('the test network', () => {
  it('serves the marked local creative and tells the listener', async () => {
    const { ad, listener } = banner('test');
    // `load` resolves after the listener has been told, so nothing more needs waiting for.
    await ad.load();
    expect(ad.state).toBe('loaded');
    expect(ad.creative).toEqual({ label: 'Test ad 320×50', adUnitId: 'unit-a' });
    expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('gives each banner its own id', () => {
    const { service } = banner('test');
    const options = {
      adUnitId: 'u',
      size: bannerSize,
      request: defaultAdRequest(),
      listener: spyListener(),
    };
    // The options are shared on purpose: the ids must come from the service's counter, not from
    // what is asked for.
    const ids = [1, 2, 3].map(() => service.createBanner(options).id);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('no network', () => {
  it('fails every load at once without touching the network', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { ad, listener } = banner('none');
    await ad.load();
    expect(ad.state).toBe('failed');
    expect(ad.creative).toBeNull();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 'no-network' }),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('initialises without waiting on anything', async () => {
    await expect(banner('none').service.initialize()).resolves.toBeUndefined();
  });

  it('initialises without rejecting when the network code cannot be loaded', async () => {
    // The service wraps this rejection in an AdError for banners, while `initialize` swallows
    // either outcome.
    const offline = () => Promise.reject(new Error('chunk missing'));
    await expect(banner('test', offline).service.initialize()).resolves.toBeUndefined();
  });
});

describe('a banner', () => {
  function countingLoader() {
    const network: AdNetwork = {
      fetchCreative: vi.fn((adUnitId: string) => Promise.resolve({ label: 'ad', adUnitId })),
    };
    return { network, load: vi.fn(() => Promise.resolve(network)) };
  }

  it('loads once however often load is called', async () => {
    const { network, load } = countingLoader();
    const { ad } = banner('test', load);
    // The first call leaves the 'new' state before it returns, so the second resolves at once
    // without a fetch; the third finds the banner already loaded.
    await Promise.all([ad.load(), ad.load()]);
    await ad.load();
    expect(network.fetchCreative).toHaveBeenCalledTimes(1);
  });

  it('disposed while loading stays empty and tells no one', async () => {
    const { ad, listener } = banner('test');
    const loading = ad.load();
    // Disposal comes before the creative arrives; the load's callbacks check for 'disposed' and
    // return without touching the state or the listener.
    ad.dispose();
    await loading;
    expect(ad.state).toBe('disposed');
    expect(ad.creative).toBeNull();
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  it('is shown only after its loading started, and in one view at a time', () => {
    const { ad } = banner('test');
    expect(() => ad.attachView()).toThrow(/before it was loaded/);
    // Not awaited: the state is 'loading' as soon as the call returns, and that is enough to
    // attach a view.
    void ad.load();
    const detach = ad.attachView();
    expect(() => ad.attachView()).toThrow(/another view/);
    detach();
    expect(() => ad.attachView()).not.toThrow();
  });

  it('fails cleanly when the network code cannot be loaded, and the next banner tries again', async () => {
    // The first call fails and later ones succeed. The service forgets a failed load, so the next
    // banner calls the loader again instead of getting the old rejection.
    const load = vi
      .fn<NetworkLoader>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(countingLoader().network);
    const { service, ad, listener } = banner('test', load);
    await ad.load();
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ code: 'network-unavailable' }),
    );
    // A new banner is needed, as the failed one is no longer 'new' and would not load a second
    // time.
    const next = service.createBanner({
      adUnitId: 'unit-a',
      size: bannerSize,
      request: defaultAdRequest(),
      listener: spyListener(),
    });
    await next.load();
    expect(next.state).toBe('loaded');
  });
});
