// For tests: counts what a Calculate renders in a tab, for the dating and the BMI tabs alike.
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { DatePickerHost } from '../platform/date-picker-host';
import { renderWithProviders } from '../platform/render-with-providers';

/** How often the stand-in for the info links has rendered. */
export const infoLinkRenders = { count: 0 };

/**
 * Stands in for the info links (`vi.mock` of `ui/info-links`): they stand for every piece of
 * a tab that shows no result, counted, not drawn.
 */
export function CountedInfoLinks() {
  infoLinkRenders.count += 1;
  return null;
}

/** The tab rendered, and the count of commits React has made in it since. */
export function renderCountedTab(tab: ReactNode) {
  const commits = { count: 0 };
  infoLinkRenders.count = 0;
  renderWithProviders(
    <DatePickerHost>
      <Profiler id="tab" onRender={() => (commits.count += 1)}>
        {tab}
      </Profiler>
    </DatePickerHost>,
  );
  const type = (name: string, text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
  /** Presses Calculate and lets whatever it starts loading (the additions) arrive. */
  const calculate = async () => {
    fireEvent.click(screen.getByRole('button', { name: /Calculate/ }));
    await act(async () => {});
  };
  return { commits, type, calculate };
}
