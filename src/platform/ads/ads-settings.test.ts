/*
 * Checks that loose build-time text becomes strict settings: a known network name or 'none', and
 * one ad unit per banner slot.
 */
import { describe, expect, it } from 'vitest';
import { adUnitFor, readAdsSettings } from './ads-settings';

describe('readAdsSettings', () => {
  it.each([
    [{}, 'none'],
    [{ VITE_ADS: 'none' }, 'none'],
    [{ VITE_ADS: 'test' }, 'test'],
    [{ VITE_ADS: ' Test ' }, 'test'],
    // A network that is not wired in must not turn into requests to anyone.
    [{ VITE_ADS: 'somenetwork' }, 'none'],
    [{ VITE_ADS: '' }, 'none'],
  ])('%o chooses the %s network', (env, network) => {
    // ' Test ' is trimmed and lowercased to 'test' before the lookup.
    expect(readAdsSettings(env).network).toBe(network);
  });

  it('reads the five ad units in slot order, trimmed, empty where unset', () => {
    const settings = readAdsSettings({
      VITE_AD_UNIT_1: 'unit-one',
      VITE_AD_UNIT_2: '  unit-two ',
      VITE_AD_UNIT_5: 'unit-five',
    });
    // Unset slots 3 and 4 keep their places as empty strings, so slot 5 is still found at index 4.
    expect(settings.adUnits).toEqual(['unit-one', 'unit-two', '', '', 'unit-five']);
    expect(adUnitFor(settings, 5)).toBe('unit-five');
    expect(adUnitFor(settings, 3)).toBe('');
  });
});
