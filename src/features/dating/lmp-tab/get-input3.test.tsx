// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../platform/text-controller';
import { GetInput3 } from './get-input3';

describe('GetInput3, the weeks or days field', () => {
  it('is named by its hint and tells edits', () => {
    const controller = new TextController();
    const edited = vi.fn();
    render(<GetInput3 hintText="Days" controller={controller} onEdit={edited} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Days' });
    expect(field.getAttribute('placeholder')).toBe('Days');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // The change event swaps in the whole text at once, so "10" is one edit, not one per digit.
    // The controller has to hold it too, since the calculation reads its text and not the input
    // element.
    fireEvent.change(field, { target: { value: '10' } });
    expect(controller.text).toBe('10');
    expect(edited).toHaveBeenCalledTimes(1);
  });

  it('reads as invalid while it has a message', () => {
    // The field does not judge 8.5 itself: the error passed in is what marks it invalid, whatever
    // the text.
    render(
      <GetInput3
        hintText="Weeks"
        controller={new TextController('8.5')}
        error="Enter whole weeks"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Weeks' });
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // getByRole throws unless exactly one status element is found, so this also proves the message
    // is drawn once.
    expect(screen.getByRole('status').textContent).toBe('Enter whole weeks');
  });
});
