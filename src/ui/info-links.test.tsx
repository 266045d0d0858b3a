// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageWarmContext } from '../platform/page-warm-context';
import { renderWithProviders, testNavigation } from '../platform/render-with-providers';
import type { PageId } from '../platform/routes';
import { InfoLinks, opensInApp } from './info-links';

/**
 * Renders the links with a fresh navigation, so the pages and addresses a test reads come from its
 * own clicks alone.
 */
function setUp() {
  const { navigation, urls } = testNavigation();
  renderWithProviders(<InfoLinks look="tab" />, { navigation });
  return { navigation, urls };
}

/**
 * An unmodified click of the main button; each case below changes one property of it.
 */
const plain = { button: 0, metaKey: false, ctrlKey: false, shiftKey: false, altKey: false };

describe('InfoLinks', () => {
  it.each([
    ['Disclaimer', 'disclaimer', '/disclaimer'],
    ['Uncover how the calculus is done', 'calculus', '/calculus'],
  ])('"%s" is a link to its page and opens it over the tab', (name, page, href) => {
    const { navigation, urls } = setUp();
    const link = screen.getByRole('link', { name });
    expect(link.getAttribute('href')).toBe(href);
    const notPrevented = fireEvent.click(link);
    // False means the link cancelled the browser's own navigation, which would have loaded the
    // page anew instead of opening it in the app.
    expect(notPrevented).toBe(false);
    expect(navigation.pages).toEqual([page]);
    expect(urls).toEqual([href]);
  });

  it('fetches the page ahead as the finger comes down, before the release opens it', () => {
    const { navigation } = testNavigation();
    const warmed: PageId[] = [];
    renderWithProviders(
      <PageWarmContext.Provider value={(page) => warmed.push(page)}>
        <InfoLinks look="tab" />
      </PageWarmContext.Provider>,
      { navigation },
    );
    // Only the press is sent, with no click after it, so warming the page must not open it.
    fireEvent.pointerDown(screen.getByRole('link', { name: 'Uncover how the calculus is done' }));
    expect(warmed).toEqual(['calculus']);
    expect(navigation.pages).toEqual([]);
  });

  it('leaves a click for a new tab to the browser', () => {
    const { navigation } = setUp();
    // Starts as false, so the check at the end also fails if the click never reaches the spy.
    let leftToBrowser = false;
    // Notes what the link did, then keeps jsdom from trying to follow it.
    const spy = (event: Event) => {
      leftToBrowser = !event.defaultPrevented;
      event.preventDefault();
    };
    // React listens on its root container, below `document`, so by the time the click bubbles up
    // to the spy the link's handler has already decided.
    document.addEventListener('click', spy);
    fireEvent.click(screen.getByRole('link', { name: 'Disclaimer' }), { ctrlKey: true });
    // Left in place, the spy would go on cancelling the clicks of later tests.
    document.removeEventListener('click', spy);
    expect(leftToBrowser).toBe(true);
    expect(navigation.pages).toEqual([]);
  });
});

describe('opensInApp', () => {
  it.each([
    ['a plain click', {}, true],
    ['the middle button', { button: 1 }, false],
    ['Ctrl', { ctrlKey: true }, false],
    ['Cmd', { metaKey: true }, false],
    ['Shift', { shiftKey: true }, false],
    ['Alt', { altKey: true }, false],
  ])('%s', (_name, change, expected) => {
    expect(opensInApp({ ...plain, ...change })).toBe(expected);
  });
});
