// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestationAge, type HomeTab } from './gestation-age';
import styles from './gestation-age.module.css';

// A stand-in carousel: it starts when the screen hands it its viewport, as embla's hook does,
// and records where it is told to go.
const carousel = vi.hoisted(() => ({
  viewport: null as HTMLElement | null,
  progress: 0.5,
  handlers: new Map<string, () => void>(),
  scrollTo: vi.fn(),
}));

vi.mock('embla-carousel-react', () => ({
  default: (options: { startIndex: number }) => {
    const [viewport, setViewport] = useState<HTMLElement | null>(null);
    carousel.viewport = viewport;
    const api = viewport && {
      on(event: string, handler: () => void) {
        carousel.handlers.set(event, handler);
        return api;
      },
      off() {
        return api;
      },
      selectedScrollSnap: () => options.startIndex,
      scrollProgress: () => carousel.progress,
      scrollTo: carousel.scrollTo,
      // Settled exactly on its place: nothing to set right.
      internalEngine: () => {
        const at = { get: () => 0, set: vi.fn() };
        return {
          location: at,
          previousLocation: at,
          offsetLocation: at,
          target: at,
          translate: { to: vi.fn() },
        };
      },
    };
    return [setViewport, api ?? undefined];
  },
}));

function LmpPage() {
  return <p>LMP page</p>;
}
function UltrasoundPage() {
  return <p>Ultrasound page</p>;
}
function BmiPage() {
  return <p>BMI page</p>;
}

const TABS: HomeTab[] = [
  { label: 'LMP', Page: LmpPage },
  { label: 'Ultrasound', Page: UltrasoundPage },
  { label: 'BMI', Page: BmiPage },
];

/** Where the view puts the pages until the carousel moves them. */
function pageIndex() {
  const view = document.querySelector('[role="tabpanel"]')?.parentElement?.parentElement;
  return view?.style.getPropertyValue('--page-index');
}

describe('the carousel of the home screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    carousel.viewport = null;
    carousel.progress = 0.5;
    carousel.handlers.clear();
    carousel.scrollTo.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
  // A zero timeout set inside a frame is due a millisecond later on the fake clock.
  const nextTask = () => act(() => vi.advanceTimersByTime(1));

  // The frame after the first one lays the pages out; the carousel starts after that.
  const started = async () => {
    for (const _ of [1, 2]) {
      await nextFrame();
      await nextTask();
    }
  };
  const pagesDrawnEmpty = () =>
    document
      .querySelector('[role="tabpanel"]')
      ?.parentElement?.classList.contains(styles.notYetLaidOut ?? '');

  it('draws the pages after the first frame, then starts in a task of its own on the view', async () => {
    render(<GestationAge tabs={TABS} initialTab={1} />);
    expect(styles.notYetLaidOut).toBeTruthy();
    // The pages are in the page from the start, for the tabs to name; they are not laid out.
    expect(screen.getByText('Ultrasound page')).toBeTruthy();
    expect(pagesDrawnEmpty()).toBe(true);
    await nextTask();
    expect(pagesDrawnEmpty()).toBe(true);
    await nextFrame();
    await nextTask();
    expect(pagesDrawnEmpty()).toBe(false);
    expect(carousel.viewport).toBeNull();
    await nextFrame();
    expect(carousel.viewport).toBeNull();
    await nextTask();
    expect(carousel.viewport?.contains(screen.getByText('Ultrasound page'))).toBe(true);
    expect(carousel.scrollTo).not.toHaveBeenCalled();
  });

  it('keeps a tab chosen before it started: the view stands there, and it goes there', async () => {
    render(<GestationAge tabs={TABS} initialTab={1} />);
    expect(pageIndex()).toBe('1');
    fireEvent.click(screen.getByRole('tab', { name: 'BMI' }));
    expect(pageIndex()).toBe('2');
    expect(screen.getByRole('tab', { name: 'BMI' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('BMI page')).toBeTruthy();
    await started();
    expect(carousel.scrollTo).toHaveBeenCalledWith(2, true);
  });

  it('draws the screen again only when a scroll or settle moves the pages', async () => {
    let commits = 0;
    render(
      <Profiler id="home" onRender={() => (commits += 1)}>
        <GestationAge tabs={TABS} initialTab={1} />
      </Profiler>,
    );
    await started();
    const before = commits;
    // A tap on a page ends in a settle where the pages already stand.
    act(() => carousel.handlers.get('settle')?.());
    expect(commits).toBe(before);
    carousel.progress = 0.75;
    act(() => carousel.handlers.get('scroll')?.());
    expect(commits).toBe(before + 1);
  });
});
