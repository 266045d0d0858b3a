// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textButton } from './text-button';

describe('textButton', () => {
  it('is the "Show Details" button and runs its action on a press', () => {
    const onPressed = vi.fn();
    render(textButton(onPressed));
    const button = screen.getByRole('button', { name: 'Show Details' });
    // A button with no `type` defaults to submit, so inside a form a press would send the form as
    // well as run the action.
    expect(button.getAttribute('type')).toBe('button');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
