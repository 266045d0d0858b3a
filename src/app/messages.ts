// The words the app's shell shows itself (a page that cannot load, the whole app failing),
// each written once, as each feature's catalogue holds its own; the
// words a feature shares with it (the app updated under an open page) are ui/'s.

/** The words of the app's shell. */
export const appMessages = {
  pageLoadFailed: 'This page could not be loaded. Check the connection and try again.',
  rootFailure: 'Something went wrong in ZEV Calculator. Reload to start again.',
};
