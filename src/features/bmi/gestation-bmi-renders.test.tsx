// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { infoLinkRenders, renderCountedTab } from '../../ui/tab-render-count';
import { GestationBmi } from './gestation-bmi';
import { Highlight } from './highlight-fixture';

// The links become a component that counts its renders, a probe for the parts of the tab that show
// no score. The import sits inside the factory because `vi.mock` is hoisted above the file's
// imports.
vi.mock('../../ui/info-links', async () => ({
  InfoLinks: (await import('../../ui/tab-render-count')).CountedInfoLinks,
}));

/** The tab with a height and weight typed in. */
function typedTab(height: string, weight: string) {
  const counted = renderCountedTab(
    <GestationBmi footer={null} createHighlight={() => new Highlight()} />,
  );
  counted.type('Height', height);
  counted.type('Weight', weight);
  const score = () => screen.getByText(/BMI Score:/).textContent;
  return { ...counted, score };
}

describe('a Calculate on the BMI tab', () => {
  it('renders nothing when the score stays as it was', async () => {
    const { commits, calculate, score } = typedTab('170', '65');
    await calculate();
    expect(score()).toBe('BMI Score: 22.49 kgm2');
    // Counting restarts here because the first Calculate has to draw the score. The second stores
    // the same number and still notifies, yet must lead to no commit.
    commits.count = 0;
    await calculate();
    expect(commits.count).toBe(0);
  });

  it('leaves the pieces without a score alone when the score changes', async () => {
    const { type, calculate, score } = typedTab('170', '65');
    await calculate();
    // Taken after the first score is up, so only the change to 70 / 2.89 = 24.22 could raise it.
    const before = infoLinkRenders.count;
    type('Weight', '70');
    await calculate();
    expect(score()).toBe('BMI Score: 24.22 kgm2');
    expect(infoLinkRenders.count).toBe(before);
  });
});
