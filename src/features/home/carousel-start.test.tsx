// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestationAge, type HomeTab } from './gestation-age';

// A stand-in carousel: it starts when the screen hands it its viewport, as embla's hook does,
// and records where it is told to go.
const carousel = vi.hoisted(() => ({
  viewport: null as HTMLElement | null,
  snap: 0,
  scrollTo: vi.fn(),
}));

vi.mock('embla-carousel-react', () => ({
  default: (options: { startIndex: number }) => {
    const [viewport, setViewport] = useState<HTMLElement | null>(null);
    carousel.viewport = viewport;
    const api = viewport && {
      on() {
        return api;
      },
      off() {
        return api;
      },
      selectedScrollSnap: () => options.startIndex,
      scrollProgress: () => options.startIndex / 2,
      scrollTo: carousel.scrollTo,
    };
    return [setViewport, api ?? undefined];
  },
}));

const TABS: HomeTab[] = ['LMP', 'Ultrasound', 'BMI'].map((label) => ({
  label,
  Page: () => <p>{label} page</p>,
}));

const pageIndex = () =>
  (document.querySelector('[role="tabpanel"]')?.parentElement?.parentElement as HTMLElement)
    .style.getPropertyValue('--page-index');

describe('the carousel of the home screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    carousel.viewport = null;
    carousel.scrollTo.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const nextFrame = () => act(() => vi.advanceTimersToNextFrame());
  // A zero timeout set inside a frame is due a millisecond later on the fake clock.
  const nextTask = () => act(() => vi.advanceTimersByTime(1));

  it('starts in a task of its own after the first frame is drawn, on the view', async () => {
    render(<GestationAge tabs={TABS} initialTab={1} />);
    await nextTask();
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
    await nextFrame();
    await nextTask();
    expect(carousel.scrollTo).toHaveBeenCalledWith(2, true);
  });
});
