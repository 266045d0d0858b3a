// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GestationAge, type HomeTab } from './gestation-age';
import { TabChoice } from './tab-choice';

// jsdom has no layout: the carousel starts on boxes of no size, which is enough to count
// what the screen renders around it.
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', NoResize);
vi.stubGlobal('IntersectionObserver', NoResize);
// Each query answers "no match", and both the newer and the older listener methods exist, so code
// that subscribes either way does not throw.
vi.stubGlobal(
  'matchMedia',
  (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }) as unknown as MediaQueryList,
);

type Label = 'LMP' | 'Ultrasound' | 'BMI';
/**
 * Kept at module level because the pages are fixed components that take no props: each adds to its
 * own count whenever React renders it.
 */
const renders: Record<Label, number> = { LMP: 0, Ultrasound: 0, BMI: 0 };

function LmpPage() {
  renders.LMP += 1;
  return <p>LMP page</p>;
}
function UltrasoundPage() {
  renders.Ultrasound += 1;
  return <p>Ultrasound page</p>;
}
function BmiPage() {
  renders.BMI += 1;
  return <p>BMI page</p>;
}

const TABS: HomeTab[] = [
  { label: 'LMP', Page: LmpPage },
  { label: 'Ultrasound', Page: UltrasoundPage },
  { label: 'BMI', Page: BmiPage },
];

/**
 * Sets the counts back to 0 in place, since the pages write to this same object and counts would
 * otherwise carry over from one test to the next.
 */
function countedTabs() {
  for (const label of Object.keys(renders) as Label[]) renders[label] = 0;
  return { renders, tabs: TABS };
}

describe('the home screen', () => {
  it('renders the page in view once as the carousel starts, not with each of its updates', async () => {
    const { renders, tabs } = countedTabs();
    render(<GestationAge tabs={tabs} initialTab={1} />);
    // An empty async `act` lets effects and promises that are already due run, with the renders
    // they cause, before anything is counted.
    await act(async () => {});
    expect(screen.getByText('Ultrasound page')).toBeTruthy();
    // Tab 1 of 3 opens at progress 1 / (3 - 1) = 0.5. The neighbours stay at 0 because pages out
    // of view are not mounted.
    expect(renders).toEqual({ LMP: 0, Ultrasound: 1, BMI: 0 });
  });

  it('renders only the page a tap on a tab brings, and leaves the one in view alone', async () => {
    const { renders, tabs } = countedTabs();
    render(<GestationAge tabs={tabs} initialTab={1} />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'BMI' }));
    await act(async () => {});
    expect(screen.getByText('BMI page')).toBeTruthy();
    // The tap renders the screen again, but the page is wrapped in `memo` and its `Page` prop is
    // the same, so its count stays at 1.
    expect(renders.Ultrasound).toBe(1);
    expect(renders.BMI).toBe(1);
  });
});

describe('a tab asked for after the screen opened', () => {
  const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

  it('is shown, once, as a tap on its label would show it', async () => {
    const choice = new TabChoice();
    render(<GestationAge tabs={TABS} initialTab={1} choice={choice} />);
    await act(async () => {});
    // `choose` is called from outside React, so `act` is needed for the state change made by the
    // screen's listener to be drawn before the next line.
    act(() => choice.choose(0));
    expect(selectedTab()).toBe('LMP');
    expect(screen.getByText('LMP page')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'BMI' }));
    expect(selectedTab()).toBe('BMI');
    // Taken: the screen's next render does not go back to it.
    await act(async () => {});
    expect(selectedTab()).toBe('BMI');
  });

  it('is taken when the screen starts, if asked for before', async () => {
    const choice = new TabChoice();
    // No screen is listening yet; the index waits in `choice` until the screen's effect takes it
    // on mounting, over `initialTab`.
    choice.choose(2);
    render(<GestationAge tabs={TABS} initialTab={1} choice={choice} />);
    await act(async () => {});
    expect(selectedTab()).toBe('BMI');
    // Taking the choice empties it, so it cannot be followed a second time.
    expect(choice.take()).toBeNull();
  });
});
