/** @vitest-environment jsdom */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrameAt } from './after-frame';

/** Animation frames that stand at the given times, one per request, in turn. */
function framesAt(times: readonly number[]) {
  const queue = [...times];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => callback(queue.shift() ?? Number.POSITIVE_INFINITY), 16),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFrameAt', () => {
  it.each([
    // the times of the frames that come once the timer has fired, from the time asked for,
    // and how many of them it waits for
    ['the first frame at the time', [0, 16], 1],
    ['frames that began before the time', [-10, -1, 5], 3],
  ])('runs after %s', (_case, offsets, waited) => {
    const at = performance.now() + 800;
    framesAt(offsets.map((offset) => at + offset));
    const run = vi.fn();
    afterFrameAt(at, run);
    vi.advanceTimersByTime(799);
    expect(run).not.toHaveBeenCalled();
    // The timer, then one frame each 16 ms, then the task after the last frame's paint.
    vi.advanceTimersByTime(1 + 16 * waited);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, whether waiting for the time or for a frame', () => {
    const at = performance.now() + 800;
    framesAt([at - 10, at]);
    const run = vi.fn();
    const cancelEarly = afterFrameAt(at, run);
    cancelEarly();
    const cancelLate = afterFrameAt(at, run);
    vi.advanceTimersByTime(820);
    cancelLate();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
