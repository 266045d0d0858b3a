import type { AdNetwork } from './ad-network';

const TEST_AD_LABEL = 'Test ad 320×50';

/** Serves a clearly marked local creative, so a slot can be seen and tested without a network. */
export const testNetwork: AdNetwork = {
  fetchCreative: (adUnitId) => Promise.resolve({ label: TEST_AD_LABEL, adUnitId }),
};
