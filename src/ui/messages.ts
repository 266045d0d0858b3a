// The words of the pieces every tab and page shares: they are no one feature's, so they live
// here, once. A second language is a second object of this shape, chosen at start.

/** The words of the shared pieces. */
export const sharedMessages = {
  /** Drawn with both blanks. */
  calculate: 'Calculate  Score',
  back: 'Back',
  disclaimer: 'Disclaimer',
  calculus: 'Uncover how the calculus is done',
  /** Where a file of the app is gone from the server: only a fresh start reaches the new one. */
  appUpdated: 'ZEV Calculator has been updated. Reload to continue.',
};
