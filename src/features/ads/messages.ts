// The words of the ad slots. A second language is a second object of this shape, chosen at
// start.

/** The words of the banner slots. */
export const adsMessages = {
  region: 'Advertisement',
};
