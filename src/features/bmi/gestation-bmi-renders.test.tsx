// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../platform/render-with-providers';
import { GestationBmi } from './gestation-bmi';
import { Highlight } from './highlight-fixture';

// The info links stand for every piece of the tab that shows no score: counted, not drawn.
const linkRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui/info-links', () => ({
  InfoLinks: () => {
    linkRenders.count += 1;
    return null;
  },
}));

afterEach(() => {
  linkRenders.count = 0;
});

/** The tab with a height and weight typed in, and the count of React's commits in it. */
function typedTab(height: string, weight: string) {
  const commits = { count: 0 };
  renderWithProviders(
    <Profiler id="tab" onRender={() => (commits.count += 1)}>
      <GestationBmi footer={null} createHighlight={() => new Highlight()} />
    </Profiler>,
  );
  const type = (name: string, text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  type('Height', height);
  type('Weight', weight);
  const calculate = () => fireEvent.click(screen.getByRole('button', { name: /Calculate/ }));
  const score = () => screen.getByText(/BMI Score:/).textContent;
  return { commits, type, calculate, score };
}

describe('a Calculate on the BMI tab', () => {
  it('renders nothing when the score stays as it was', () => {
    const { commits, calculate, score } = typedTab('170', '65');
    calculate();
    expect(score()).toBe('BMI Score: 22.49 kgm2');
    commits.count = 0;
    calculate();
    expect(commits.count).toBe(0);
  });

  it('leaves the pieces without a score alone when the score changes', () => {
    const { type, calculate, score } = typedTab('170', '65');
    calculate();
    const before = linkRenders.count;
    type('Weight', '70');
    calculate();
    expect(score()).toBe('BMI Score: 24.22 kgm2');
    expect(linkRenders.count).toBe(before);
  });
});
