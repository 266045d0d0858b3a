// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CalculateButton } from './calculate-button';

describe('CalculateButton', () => {
  // Both states run the same checks, as the highlight must change neither the label nor the press.
  it.each([false, true])(
    'Calculate, highlighted %s, keeps both blanks and runs on a press',
    (highlighted) => {
      const onPress = vi.fn();
      render(<CalculateButton highlighted={highlighted} onPress={onPress} />);
      const button = screen.getByRole('button');
      expect(button.textContent).toBe('Calculate  Score');
      // Of the two blanks only the first has another after it, so it alone becomes U+00A0.
      expect(button.getAttribute('aria-label')).toBe('Calculate\u00A0 Score');
      // React writes the boolean out as text, "false" included.
      expect(button.getAttribute('data-highlighted')).toBe(String(highlighted));
      expect(button.getAttribute('type')).toBe('button');
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
