// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../platform/render-with-providers';
import { Calculus } from './calculus';

/**
 * Reads the text as one string from the single paragraph that holds every line, then splits it at
 * the breaks put between entries. A link's address is its text, so it takes a line of its own.
 * textContent keeps repeated and trailing blanks, which the last test relies on.
 */
function renderedLines(): string[] {
  renderWithProviders(<Calculus footer={null} />);
  const block = screen.getByText(/^A gestation age calculator/);
  return (block.textContent ?? '').split('\n');
}

describe('Calculus', () => {
  // A break after the last entry would add an empty 23rd item to the split.
  it('shows 22 lines, the last one without a line break after it', () => {
    const lines = renderedLines();
    expect(lines).toHaveLength(22);
    expect(lines[21]).toBe('https://www.thewomens.org.au/health-information/pregnancy-and-birth');
  });

  it.each([
    [
      9,
      'ACOG',
      'https://www.acog.org/clinical/clinical-guidance/committee-opinion/articles/2017/05/methods-for-estimating-the-due-date',
    ],
    [12, 'CDC', 'https://www.cdc.gov/reproductive-health/'],
    [15, 'WHO', 'https://www.who.int/health-topics/maternal-health'],
    [18, 'NICE', 'https://www.nice.org.uk/guidance/cg62'],
    [
      21,
      "Royal Women's Hospital",
      'https://www.thewomens.org.au/health-information/pregnancy-and-birth',
    ],
  ])('line %i names %s and the next line links its page in a new context', (line, source, href) => {
    // The line numbers in the table count from 1 while the array counts from 0, so `line - 1` is
    // the reference and `line` the address after it: for 9, items 8 and 9.
    const lines = renderedLines();
    expect(lines[line - 1]).toContain(source);
    expect(lines[line]).toBe(href);
    const link = screen.getByRole('link', { name: href });
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps the blanks that end the references', () => {
    const lines = renderedLines();
    // The first reference ends in exactly one blank and the other four in two; the end anchor
    // makes either pattern fail on a different number.
    expect(lines[8]).toMatch(/from $/);
    for (const line of [11, 14, 17, 20]) expect(lines[line]).toMatch(/from {2}$/);
  });
});
