// The words of the home screen itself; each tab names itself in its own feature's words.
// A second language is a second object of this shape, chosen at start.

/** The words of the home screen. */
export const homeMessages = {
  heading: 'ZEV Calculator',
  tabList: 'Calculators',
};
