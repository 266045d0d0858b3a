// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { infoLinkRenders, renderCountedTab } from '../../../ui/tab-render-count';
import { loadDatingMore } from '../additions/dating-more-load';
import { GestationalCal } from '../lmp-tab/gestational-cal';
import { SharedOpening } from '../share-link/shared-opening';
import { GestationalUltrasound } from '../ultrasound-tab/gestational-ultrasound';

// The LMP tab's link to the other ways to date is one more piece that shows no result.
// The links under a tab's results stand counted; one inside the results' sentences is drawn.
vi.mock('../../../ui/info-links', async (importOriginal) => {
  const { CountedInfoLinks } = await import('../../../ui/tab-render-count');
  return {
    ...(await importOriginal<typeof import('../../../ui/info-links')>()),
    InfoLinks: CountedInfoLinks,
    CaptionPageLink: CountedInfoLinks,
  };
});

// The additions' chunk, loaded once ahead: the tabs then find it without a wait.
beforeAll(() => loadDatingMore());

const opening = new SharedOpening();

const tabs: readonly [string, () => ReactNode, Readonly<Record<string, string>>][] = [
  [
    'LMP',
    () => <GestationalCal footer={null} opening={opening} />,
    { 'LMD (dd/mm/yyyy)': '01/02/2024' },
  ],
  [
    'Ultrasound',
    () => <GestationalUltrasound footer={null} opening={opening} />,
    { 'Ultrasound Date (dd/mm/yyyy)': '01/02/2024', Weeks: '8', Days: '3' },
  ],
];

/** The tab with its entries typed in. */
function typedTab(tab: () => ReactNode, entries: Readonly<Record<string, string>>) {
  const counted = renderCountedTab(tab());
  for (const [name, text] of Object.entries(entries)) counted.type(name, text);
  return counted;
}

describe.each(tabs)('a Calculate on the %s tab', (_name, tab, entries) => {
  it('renders nothing when the results stay as they were', async () => {
    const { commits, calculate } = typedTab(tab, entries);
    await calculate();
    await screen.findByText('More dates');
    commits.count = 0;
    await calculate();
    expect(commits.count).toBe(0);
  });

  it('leaves the pieces without a result alone when the results change', async () => {
    const { calculate } = typedTab(tab, entries);
    await calculate();
    const dueDate = () => screen.getByText('Estimated Due Date:').nextSibling?.textContent;
    const [shownBefore, before] = [dueDate(), infoLinkRenders.count];
    const [field] = Object.keys(entries);
    fireEvent.change(screen.getByRole('textbox', { name: field }), {
      target: { value: '02/02/2024' },
    });
    await calculate();
    expect(dueDate()).not.toBe(shownBefore);
    expect(infoLinkRenders.count).toBe(before);
  });
});
