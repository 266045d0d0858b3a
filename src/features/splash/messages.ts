// The words of the splash. index.html draws the same splash before any script runs and
// writes them there too, as the page's own text. A second language is a second object of
// this shape, chosen at start.

/** The words of the splash. */
export const splashMessages = {
  logo: 'ZEV Calculator logo',
  name: 'ZEV',
};
