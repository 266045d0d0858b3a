// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabStrip } from './tab-strip';

const LABELS = ['LMP', 'Ultrasound', 'BMI'];

/**
 * Renders the strip with the middle tab selected by default, so both neighbours exist; the
 * returned `tab` finds a button by its accessible name, which is its label.
 */
function setUp(selected = 1) {
  const onSelect = vi.fn();
  render(
    <TabStrip
      labels={LABELS}
      selected={selected}
      progress={0.5}
      idPrefix="t"
      onSelect={onSelect}
    />,
  );
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { onSelect, tab };
}

describe('TabStrip', () => {
  it('is one stop for Tab, on the selected tab, which controls its panel', () => {
    const { tab } = setUp();
    expect(screen.getByRole('tablist', { name: 'Calculators' })).toBeTruthy();
    // Only the selected tab has tabIndex 0; the others have -1, which keeps them out of the Tab
    // order but still lets the arrow keys focus them from code.
    expect(LABELS.map((name) => tab(name).tabIndex)).toEqual([-1, 0, -1]);
    expect(tab('Ultrasound').getAttribute('aria-selected')).toBe('true');
    expect(tab('Ultrasound').getAttribute('aria-controls')).toBe('t-panel-1');
  });

  it.each([
    ['ArrowRight', 'BMI'],
    ['ArrowLeft', 'LMP'],
    ['Home', 'LMP'],
    ['End', 'BMI'],
  ])('%s moves the focus to %s without selecting it', (key, to) => {
    const { onSelect, tab } = setUp();
    // The focus must be set first: the strip's key handler finds the current tab from
    // document.activeElement, not from the event's target, and does nothing when no tab has the
    // focus.
    tab('Ultrasound').focus();
    fireEvent.keyDown(tab('Ultrasound'), { key });
    expect(document.activeElement).toBe(tab(to));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('selects the tab that is pressed', () => {
    const { onSelect, tab } = setUp();
    fireEvent.click(tab('BMI'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
