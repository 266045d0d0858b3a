// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../platform/navigation-context';
import { NavigationContext } from '../platform/navigation-context';
import { testNavigation } from '../platform/render-with-providers';
import type { PageId, RootId } from '../platform/routes';
import { StackView } from './stack-view';

/** How often each screen's own component has rendered. */
const renders = new Map<string, number>();
/**
 * Called in the body of a component, so it counts renders and not mounts.
 */
const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

function RootScreen({ root }: { root: RootId }) {
  count(root);
  return <button type="button">Open</button>;
}

function PageBody({ page }: { page: PageId }) {
  count(page);
  return <p>Body of {page}</p>;
}

/**
 * Made once outside any component, so the memos in StackView and PageLayer that depend on these
 * two functions hold.
 */
const renderRoot = (root: RootId) => <RootScreen root={root} />;
const renderPage = (page: PageId) => <PageBody page={page} />;

function renderStack(): AppNavigation {
  renders.clear();
  const { navigation } = testNavigation();
  render(
    <NavigationContext.Provider value={navigation}>
      <StackView renderRoot={renderRoot} renderPage={renderPage} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

const layerOf = (page: PageId) => document.querySelector<HTMLElement>(`[data-page="${page}"]`);
const opener = () => screen.getByRole('button', { name: 'Open' });

/** Opens `page` the way a tap does, from the root's button. */
function open(navigation: AppNavigation, page: PageId) {
  // The stack remembers the focused element as the opener when a page is pushed, and push alone
  // moves no focus, so the button needs it first.
  opener().focus();
  act(() => navigation.push(page));
}

/** Closes pages the way the browser's back does: the history entry below is shown. */
function showEntry(navigation: AppNavigation, pages: PageId[]) {
  // The list names the pages that stay open, so an empty one leaves the root alone.
  act(() => navigation.syncWithHistory({ zevPages: pages }));
}

afterEach(() => {
  // Without this, the reduced motion of one test would take the slides out of the later ones.
  vi.unstubAllGlobals();
});

describe('StackView', () => {
  it('draws a sliding page alone first, its body and the focus a frame later', async () => {
    const navigation = renderStack();
    open(navigation, 'details');
    const layer = layerOf('details');
    expect(layer?.dataset.phase).toBe('entering');
    // The layer is mounted within act, but its body waits for the next paint, and the focus waits
    // with it.
    expect(layer?.childElementCount).toBe(0);
    expect(document.activeElement).toBe(opener());

    expect(await screen.findByText('Body of details')).toBeTruthy();
    // The layer takes the focus in the layout effect of the commit that draws the body, so it is
    // there as soon as the text is found.
    expect(document.activeElement).toBe(layer);
  });

  it('under reduced motion, draws the body and takes the focus at once', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const navigation = renderStack();
    open(navigation, 'details');
    expect(screen.getByText('Body of details')).toBeTruthy();
    // The page's layout effect runs before its parent's: the layer is already registered when the
    // stack looks for the page to focus, so nothing has to wait.
    expect(document.activeElement).toBe(layerOf('details'));
  });

  it('gives the focus back to what opened a page when it closes, and then removes it', async () => {
    const navigation = renderStack();
    open(navigation, 'disclaimer');
    await screen.findByText('Body of disclaimer');
    showEntry(navigation, []);
    // The focus returns as soon as the page list shrinks, while the closing page is still drawn.
    expect(document.activeElement).toBe(opener());
    expect(layerOf('disclaimer')?.dataset.phase).toBe('leaving');
    await waitFor(() => expect(layerOf('disclaimer')).toBeNull());
  });

  it('keeps the focus where it is for a page that closes before its body is drawn', async () => {
    const navigation = renderStack();
    open(navigation, 'calculus');
    // Closing clears the page the focus waits for, so a body that is drawn late, while the layer
    // is leaving, does not take it.
    showEntry(navigation, []);
    await waitFor(() => expect(layerOf('calculus')).toBeNull());
    expect(document.activeElement).toBe(opener());
  });

  it('re-renders neither the root screen nor an open page as pages open and close', async () => {
    const navigation = renderStack();
    open(navigation, 'details');
    await screen.findByText('Body of details');
    act(() => navigation.push('calculus'));
    await screen.findByText('Body of calculus');
    // Waits for the slide to end, so that the count below also covers the change from entering to
    // shown.
    await waitFor(() => expect(layerOf('calculus')?.dataset.phase).toBe('shown'));
    showEntry(navigation, ['details']);
    await waitFor(() => expect(layerOf('calculus')).toBeNull());
    // One render each, although calculus went through all three phases and details was covered and
    // uncovered.
    expect(Object.fromEntries(renders)).toEqual({ home: 1, details: 1, calculus: 1 });
  });
});
