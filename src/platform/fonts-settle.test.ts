/** @vitest-environment jsdom */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFontsSettle } from './fonts-settle';

afterEach(() => vi.useRealTimers());

/** Lets the promise callbacks run. */
async function settled() {
  // Several turns, because a rejection or resolution passes through more than one promise before
  // the task is scheduled.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('after the fonts settle', () => {
  /** A page's fonts, still loading until the test says they are in (or failed). */
  function loadingFonts() {
    // The promise's executor runs synchronously, so this empty function is already replaced when
    // `loadingFonts` returns.
    let settle: (failed: boolean) => void = () => {};
    const ready = new Promise<FontFaceSet>((resolve, reject) => {
      // `fonts` is declared further down; reading it here works because `settle` is called only
      // after that line has run.
      settle = (failed) => (failed ? reject(new Error('gone')) : resolve(fonts));
    });
    const fonts = { ready } as FontFaceSet;
    return { fonts, settle };
  }

  it.each([
    ['arrived', false],
    ['failed', true],
  ])('runs once the fonts have %s and the next frame is drawn, not before', async (_, failed) => {
    // Only timers and frames are faked, so promise callbacks still run by themselves in `settled`.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { fonts, settle } = loadingFonts();
    const task = vi.fn();
    afterFontsSettle(task, 5000, fonts);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    await settled();
    // A frame and a timer have passed, yet the fonts are still pending, so no paint has been
    // waited for.
    expect(task).not.toHaveBeenCalled();
    settle(failed);
    await settled();
    // The fonts have settled, but that only asks for the next frame; the task still waits for it.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame callback sets a zero-delay timer, so the clock has to move on once more after the
    // frame.
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs once called off, before or after the fonts arrive', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // Called off before, the arriving fonts find the wait cancelled; called off after, the frame
    // already asked for has to be cancelled.
    for (const offBefore of [true, false]) {
      const { fonts, settle } = loadingFonts();
      const task = vi.fn();
      const callOff = afterFontsSettle(task, 5000, fonts);
      if (offBefore) callOff();
      settle(false);
      await settled();
      if (!offBefore) callOff();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      expect(task).not.toHaveBeenCalled();
    }
  });

  it('waits at most its time for fonts that are slow, and runs once', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { fonts, settle } = loadingFonts();
    const task = vi.fn();
    afterFontsSettle(task, 2000, fonts);
    // One millisecond short of the 2000 allowed.
    vi.advanceTimersByTime(1999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // Fonts that come after the time limit reach the same callback again, which must not schedule
    // the task twice.
    settle(false);
    await settled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
