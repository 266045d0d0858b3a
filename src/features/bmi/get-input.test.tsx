// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '../../platform/text-controller';
import { getInput } from './get-input';

describe('getInput, the labelled BMI field', () => {
  it('is named by its label and described by its unit and messages', () => {
    render(
      <>
        {getInput({
          label: 'Height',
          unit: 'cm',
          controller: new TextController(),
          error: 'Enter a height in cm',
          sharedMessageId: 'score',
        })}
        <p id="score">This height and weight give no score</p>
      </>,
    );
    // Finding the box by this name already proves that the label is tied to the input.
    const field = screen.getByRole('textbox', { name: 'Height' });
    expect(field.getAttribute('placeholder')).toBe('0');
    expect(field.getAttribute('inputmode')).toBe('decimal');
    // The attribute holds ids separated by spaces. Each is resolved to its element's text, so an
    // id without an element would come out undefined and fail the comparison, as would a change in
    // the order of unit, own error and shared message.
    const told = (field.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent);
    expect(told).toEqual(['cm', 'Enter a height in cm', 'This height and weight give no score']);
  });

  // No `error` is passed, so the invalid state can come from `sharedMessageId` alone, even though
  // no element here carries that id.
  it('reads as invalid for a message about both fields alone', () => {
    render(
      getInput({
        label: 'Weight',
        unit: 'kg',
        controller: new TextController(),
        sharedMessageId: 'x',
      }),
    );
    expect(screen.getByRole('textbox', { name: 'Weight' }).getAttribute('aria-invalid')).toBe(
      'true',
    );
  });
});
