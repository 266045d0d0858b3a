// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../platform/render-with-providers';
import { getRadialGauge } from './get-radial';
import * as geometry from './radial-gauge-geometry';

// With `spy: true` the real functions still run and their calls are recorded, so the layout stays
// genuine while its computations are counted.
vi.mock('./radial-gauge-geometry', { spy: true });

describe('the BMI gauge', () => {
  it('works its dial out once while only the score changes', () => {
    const view = renderWithProviders(getRadialGauge(0));
    // The baseline is whatever the first render took, so only the new scores could raise it.
    const laidOut = vi.mocked(geometry.gaugeLayout).mock.calls.length;
    for (const score of [22.49, 31.2, 17.8]) view.rerender(getRadialGauge(score));
    expect(vi.mocked(geometry.gaugeLayout).mock.calls.length).toBe(laidOut);
    expect(screen.getByTestId('gauge-needle').dataset.angle).toBe(
      String(Number(geometry.valueToAngle(17.8).toFixed(2))),
    );
  });
});
