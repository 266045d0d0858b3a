// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DatePickerHost } from '../../../platform/date-picker-host';
import { renderWithProviders } from '../../../platform/render-with-providers';
import { GestationalCal } from '../lmp-tab/gestational-cal';
import { GestationalUltrasound } from '../ultrasound-tab/gestational-ultrasound';

// The info links stand for every piece of a tab that shows no result: counted, not drawn.
const linkRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../ui/info-links', () => ({
  InfoLinks: () => {
    linkRenders.count += 1;
    return null;
  },
  CaptionPageLink: () => {
    linkRenders.count += 1;
    return null;
  },
}));

// The additions' chunk, loaded once ahead: the tabs then find it without a wait.
beforeAll(() => import('../additions/dating-more'));

afterEach(() => {
  linkRenders.count = 0;
});

const tabs: readonly [string, () => ReactNode, Readonly<Record<string, string>>][] = [
  ['LMP', () => <GestationalCal footer={null} />, { 'LMD (dd/mm/yyyy)': '01/02/2024' }],
  [
    'Ultrasound',
    () => <GestationalUltrasound footer={null} />,
    { 'Ultrasound Date (dd/mm/yyyy)': '01/02/2024', Weeks: '8', Days: '3' },
  ],
];

/** The tab with its entries typed in, and the count of commits React has made in it since. */
function typedTab(tab: () => ReactNode, entries: Readonly<Record<string, string>>) {
  const commits = { count: 0 };
  renderWithProviders(
    <DatePickerHost>
      <Profiler id="tab" onRender={() => (commits.count += 1)}>
        {tab()}
      </Profiler>
    </DatePickerHost>,
  );
  for (const [name, text] of Object.entries(entries)) {
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  }
  const calculate = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Calculate/ }));
    // The additions load with the first calculation.
    await act(async () => {});
  };
  return { commits, calculate };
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
    const [shownBefore, before] = [dueDate(), linkRenders.count];
    const [field] = Object.keys(entries);
    fireEvent.change(screen.getByRole('textbox', { name: field }), {
      target: { value: '02/02/2024' },
    });
    await calculate();
    expect(dueDate()).not.toBe(shownBefore);
    expect(linkRenders.count).toBe(before);
  });
});
