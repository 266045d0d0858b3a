// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GestationAge, type HomeTab } from './gestation-age';

// jsdom has no layout: the carousel starts on boxes of no size, which is enough to count
// what the screen renders around it.
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', NoResize);
vi.stubGlobal('IntersectionObserver', NoResize);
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

function countedTabs() {
  const renders = { LMP: 0, Ultrasound: 0, BMI: 0 };
  const tabs: HomeTab[] = (['LMP', 'Ultrasound', 'BMI'] as const).map((label) => ({
    label,
    Page: () => {
      renders[label] += 1;
      return <p>{label} page</p>;
    },
  }));
  return { renders, tabs };
}

describe('the home screen', () => {
  it('renders the page in view once as the carousel starts, not with each of its updates', async () => {
    const { renders, tabs } = countedTabs();
    render(<GestationAge tabs={tabs} initialTab={1} />);
    await act(async () => {});
    expect(screen.getByText('Ultrasound page')).toBeTruthy();
    expect(renders).toEqual({ LMP: 0, Ultrasound: 1, BMI: 0 });
  });

  it('renders only the page a tap on a tab brings, and leaves the one in view alone', async () => {
    const { renders, tabs } = countedTabs();
    render(<GestationAge tabs={tabs} initialTab={1} />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: 'BMI' }));
    await act(async () => {});
    expect(screen.getByText('BMI page')).toBeTruthy();
    expect(renders.Ultrasound).toBe(1);
    expect(renders.BMI).toBe(1);
  });
});
