// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderCountedTab } from '../../../ui/tab-render-count';
import { SharedOpening } from '../share-link/shared-opening';
import { GestationalUltrasound } from '../ultrasound-tab/gestational-ultrasound';
import { loadDatingMore } from './dating-more-load';

// The additions' chunk, loaded once ahead: the tab then finds it without a wait.
beforeAll(() => loadDatingMore());

const copied: string[] = [];

beforeEach(() => {
  copied.length = 0;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
  // A download link followed in jsdom would only report that it cannot navigate.
  window.addEventListener('click', preventNavigation, true);
});

afterEach(() => {
  window.removeEventListener('click', preventNavigation, true);
  Reflect.deleteProperty(navigator, 'clipboard');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

function preventNavigation(event: Event) {
  if (event.target instanceof HTMLAnchorElement) event.preventDefault();
}

const dueDate = () => screen.getByText('Estimated Due Date:').nextSibling?.textContent ?? '';
const calendarLink = () => screen.getByRole('link', { name: 'Add to calendar' });
/** The calendar file a link offers, without the moment it was written. */
const calendarText = (href: string) =>
  decodeURIComponent(href.slice(href.indexOf(',') + 1)).replace(/DTSTAMP:\S+/g, '');

/**
 * The Ultrasound tab calculated for 8 weeks 3 days, then Calculate pressed for 10 weeks 2
 * days the way a finger does, outside React's test batching: the new results are drawn, and
 * the additions under them are still the ones drawn before.
 */
async function calculatedTwice() {
  const tab = renderCountedTab(
    <GestationalUltrasound footer={null} opening={new SharedOpening()} />,
  );
  tab.type('Ultrasound Date (dd/mm/yyyy)', '01/02/2024');
  tab.type('Weeks', '8');
  tab.type('Days', '3');
  await tab.calculate();
  await screen.findByText('More dates');
  const before = { dueDate: dueDate(), href: calendarLink().getAttribute('href') ?? '' };
  tab.type('Weeks', '10');
  tab.type('Days', '2');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  screen.getByRole('button', { name: /Calculate/ }).click();
  // React draws a tap's own update before the next task; the additions' redraw waits for one.
  for (let turn = 0; turn < 10 && dueDate() === before.dueDate; turn += 1) await Promise.resolve();
  return before;
}

/** Lets the additions catch up with the results. */
const additionsDrawn = (before: { href: string }) =>
  waitFor(() => expect(calendarLink().getAttribute('href')).not.toBe(before.href));

describe('the additions under new results', () => {
  it('are redrawn after the results, not in the same render', async () => {
    const before = await calculatedTwice();
    expect(dueDate()).not.toBe(before.dueDate);
    expect(calendarLink().getAttribute('href')).toBe(before.href);
    await additionsDrawn(before);
  });

  it('share the new results when Share is pressed before they are redrawn', async () => {
    const before = await calculatedTwice();
    expect(calendarLink().getAttribute('href')).toBe(before.href);
    screen.getByRole('button', { name: 'Share' }).click();
    await waitFor(() => expect(copied).toHaveLength(1));
    expect(copied[0]).toMatch(/weeks=10&days=2$/);
  });

  it('write the new results into the calendar file when it is tapped before they are redrawn', async () => {
    const before = await calculatedTwice();
    const link = calendarLink();
    expect(link.getAttribute('href')).toBe(before.href);
    link.click();
    const tapped = calendarText(link.getAttribute('href') ?? '');
    expect(tapped).not.toBe(calendarText(before.href));
    await additionsDrawn(before);
    expect(tapped).toBe(calendarText(calendarLink().getAttribute('href') ?? ''));
  });

  it('print the new results when the page prints before they are redrawn', async () => {
    const before = await calculatedTwice();
    expect(calendarLink().getAttribute('href')).toBe(before.href);
    const shown = dueDate();
    window.dispatchEvent(new Event('beforeprint'));
    const sheet = document.querySelector('[data-printout]');
    expect(sheet?.textContent).toContain(shown);
    expect(sheet?.textContent).not.toContain(before.dueDate);
    window.dispatchEvent(new Event('afterprint'));
    await additionsDrawn(before);
  });
});
