/**
 * Runs `run` once a frame standing at `time` (a `performance.now()` time) or later has been
 * drawn: a timer up to that time, then animation frames until one stands there, then a task
 * after that frame's paint. Returns what cancels it.
 */
export function afterFrameAt(time: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const onFrame = (frameTime: number) => {
    // A frame that began before the timer fired still shows the time before.
    if (frameTime < time) frame = requestAnimationFrame(onFrame);
    else timer = setTimeout(run, 0);
  };
  timer = setTimeout(
    () => {
      frame = requestAnimationFrame(onFrame);
    },
    Math.max(0, time - performance.now()),
  );
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}
