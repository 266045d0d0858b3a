// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BANNER_SLOTS, type FooterName } from '../../platform/ads/banner-slots';
import { mobileAds } from '../../platform/ads/mobile-ads';
import { renderWithProviders } from '../../platform/render-with-providers';
import { AddShow } from './add-show';
import { HOLDERS, TEST_AD_UNITS, testAdsService } from './add-show-fixture';
import {
  BottomWaveDesign,
  BottomWaveDesign2,
  BottomWaveDesign3,
  BottomWaveDesign4,
  BottomWaveDesign5,
  BottomWaveDesign6,
  WaveFooter,
} from './bottom-wave-design';

/**
 * The height stays at 740, so between two of these sizes only the width can trigger a new banner.
 */
const phone = (width: number) => ({ size: { width, height: 740 } });

/**
 * getByRole throws when there is no such region, so calling this also asserts that the slot is on
 * the page.
 */
const slot = () => screen.getByRole('region', { name: 'Advertisement' });
/**
 * Null until the slot's effect has stored a banner, because the slot renders no ad view before
 * that.
 */
const adView = () => slot().querySelector('[data-banner-id]');

describe('a footer with a banner slot', () => {
  it('shows the test creative in the white box', async () => {
    const { ads } = testAdsService();
    const holder = () => new AddShow(ads);
    renderWithProviders(<WaveFooter createHolder={holder} />);
    expect(await screen.findByText('Test ad 320×50')).toBeTruthy();
    expect(slot().contains(screen.getByText('Test ad 320×50'))).toBe(true);
  });

  it('asks for a new banner on each new frame size, keeping its holder', async () => {
    const { ads, createBanner } = testAdsService();
    // Wrapped in a mock so that holders can be counted apart from banners: a resize should add a
    // banner but no holder.
    const create = vi.fn(() => new AddShow(ads));
    const footer = <WaveFooter createHolder={create} />;
    const view = renderWithProviders(footer);
    const firstBanner = adView()?.getAttribute('data-banner-id');
    const holderId = slot().getAttribute('data-holder-id');

    // A render with the same size is not a new build of the slot.
    view.rerender(footer, phone(360));
    expect(createBanner).toHaveBeenCalledTimes(1);

    // The width goes from 360 to 400, which changes a dependency of the slot's effect, so
    // showbanner runs again on the same holder.
    view.rerender(footer, phone(400));
    expect(createBanner).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenCalledTimes(1);
    expect(slot().getAttribute('data-holder-id')).toBe(holderId);
    expect(adView()?.getAttribute('data-banner-id')).not.toBe(firstBanner);
    // The first result is the banner from mounting; the second showbanner disposes of it once its
    // replacement exists.
    expect(createBanner.mock.results[0]?.value.state).toBe('disposed');
    expect(await screen.findByText('Test ad 320×50')).toBeTruthy();
  });

  it('disposes of its banner when it leaves the screen', async () => {
    const { ads, createBanner } = testAdsService();
    const view = renderWithProviders(<WaveFooter createHolder={() => new AddShow(ads)} />);
    view.unmount();
    // An empty async act lets queued work run first, so the test does not demand that disposal
    // happens within unmount itself.
    await act(async () => {});
    expect(createBanner.mock.results[0]?.value.state).toBe('disposed');
  });

  it('keeps the box empty after a failed load and does not ask again', async () => {
    const { ads, createBanner } = testAdsService('none');
    renderWithProviders(<WaveFooter createHolder={() => new AddShow(ads)} />);
    // The wait runs inside act so that React has applied the failed state to the page before the
    // attributes are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(adView()?.getAttribute('data-banner-state')).toBe('failed');
    expect(adView()?.childElementCount).toBe(0);
    expect(createBanner).toHaveBeenCalledTimes(1);
  });
});

// StrictMode runs every effect twice on mount: the slot's holder must outlive that check.
describe.each(HOLDERS)('under StrictMode a footer with %s', (_name, Holder, unit) => {
  it('shows its banner, and lets the holder go only when the footer goes', async () => {
    const { ads, createBanner } = testAdsService();
    const holders: InstanceType<typeof Holder>[] = [];
    // Keeps each holder it makes, since StrictMode may call a factory more than once; the one on
    // screen is then found by its id.
    const create = () => {
      const holder = new Holder(ads);
      holders.push(holder);
      return holder;
    };
    const view = renderWithProviders(<WaveFooter createHolder={create} />, { strict: true });
    expect(await screen.findByText('Test ad 320×50')).toBeTruthy();
    const holder = holders.find((h) => String(h.id) === slot().getAttribute('data-holder-id'));
    if (!holder) throw new Error('the slot shows no holder it made');
    expect(adView()?.getAttribute('data-banner-id')).toBe(String(holder.myBanner.id));
    expect(holder.myBanner.adUnitId).toBe(unit);
    // The banner of the first, checked run of the effect is let go; the one shown is not.
    const made = createBanner.mock.results.map((r) => r.value);
    // Comparing with a list of exactly one banner fails in both directions: when a replaced banner
    // is still live, and when the shown one has been disposed.
    expect(made.filter((b) => b.state !== 'disposed')).toEqual([holder.myBanner]);

    view.unmount();
    await act(async () => {});
    // Covers the banners of all holders made here, including any holder that never reached the
    // screen.
    expect(made.every((b) => b.state === 'disposed')).toBe(true);
  });
});

/**
 * The `satisfies` clause turns a footer name without a component into a type error, so the lookup
 * by row below cannot miss.
 */
const FOOTERS = {
  BottomWaveDesign,
  BottomWaveDesign2,
  BottomWaveDesign3,
  BottomWaveDesign4,
  BottomWaveDesign5,
} satisfies Record<FooterName, () => ReactNode>;

describe('the parameterless footers', () => {
  // The app-wide service reads the build's settings when it is first used, in these tests.
  beforeAll(() => {
    // Each setting name gets its slot's unit, such as `unit-1` for slot 1, which the request is
    // checked against below.
    for (const [setting, unit] of Object.entries(TEST_AD_UNITS)) vi.stubEnv(setting, unit);
  });
  // The app-wide service outlives a single test, so its createBanner spy has to be removed or
  // calls would add up across rows.
  afterEach(() => vi.restoreAllMocks());

  it.each(BANNER_SLOTS)('$footer asks the app-wide service for a banner of slot $slot', (row) => {
    const Footer = FOOTERS[row.footer];
    // Set before rendering, because the footer asks for its banner in an effect that runs on
    // mount.
    const createBanner = vi.spyOn(mobileAds(), 'createBanner');
    renderWithProviders(<Footer />);
    expect(createBanner).toHaveBeenCalledTimes(1);
    // Checks the whole chain: the footer name picks a holder class, that class fixes the slot, and
    // the slot selects the ad unit setting.
    expect(createBanner.mock.calls[0]?.[0].adUnitId).toBe(`unit-${row.slot}`);
    expect(slot()).toBeTruthy();
  });

  it('BottomWaveDesign6 draws the wave with no box and requests nothing', () => {
    const createBanner = vi.spyOn(mobileAds(), 'createBanner');
    const view = renderWithProviders(<BottomWaveDesign6 />);
    // queryByRole returns null for a missing region, where the slot helper above would throw.
    expect(screen.queryByRole('region', { name: 'Advertisement' })).toBeNull();
    // Matches only the end of the address, since the build's base URL comes before it.
    expect(view.container.querySelector('img[src$="assets/BottomWave.svg"]')).toBeTruthy();
    expect(createBanner).not.toHaveBeenCalled();
  });
});
