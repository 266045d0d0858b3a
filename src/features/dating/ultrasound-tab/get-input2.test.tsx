// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../platform/text-controller';
import { type GetInput2Props, getInput2 } from './get-input2';

const HINT = 'LMD (dd/mm/yyyy)';

/**
 * Calls `getInput2` as a plain function inside a fragment, beside a second text box. The date
 * field is then found by its accessible name, which is the hint.
 */
function renderDateField(props: Partial<GetInput2Props> = {}) {
  const controller = new TextController();
  render(
    <>
      {getInput2({ hintText: HINT, controller, ...props })}
      <input type="text" aria-label="Weeks" />
    </>,
  );
  return { controller, field: screen.getByRole<HTMLInputElement>('textbox', { name: HINT }) };
}

describe('getInput2, the date field', () => {
  it('opens the calendar on a tap and on Enter, keeping the focus', () => {
    const open = vi.fn();
    const { field } = renderDateField({ onPress: open });
    fireEvent.click(field);
    field.focus();
    // `fireEvent` returns false when a handler cancelled the event: Enter is used up by opening
    // the calendar.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    // One call from the click and one from Enter; both reach the same `onPress`.
    expect(open).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(field);
  });

  it('says that it opens a calendar, then its message', () => {
    const { field } = renderDateField({ error: 'Pick a date first' });
    expect(field.getAttribute('aria-haspopup')).toBe('dialog');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // `aria-describedby` lists ids parted by spaces, and their order is the order they are read
    // in. The hint is a `hidden` span, which may still describe a field.
    const told = (field.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(told).toEqual(['Opens a calendar', 'Pick a date first']);
    expect(field.getAttribute('placeholder')).toBe(HINT);
    // The field must stay editable, as a day can also be typed.
    expect(field.readOnly).toBe(false);
  });

  it('takes typed text and tells the edit', () => {
    const edited = vi.fn();
    const { controller, field } = renderDateField({ onEdit: edited });
    fireEvent.change(field, { target: { value: '1/2/2024' } });
    expect(controller.text).toBe('1/2/2024');
    expect(edited).toHaveBeenCalledTimes(1);
  });
});
