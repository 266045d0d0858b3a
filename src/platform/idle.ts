/**
 * Runs `task` once the browser is idle (soon after, where it cannot tell idleness); returns
 * what calls it off.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` in a task of its own once the browser has drawn its next frame, so it holds up
 * neither the work before it nor that frame; returns what calls it off. The frame's time is
 * not looked at: held animations (a test's, a debugger's) stop that clock.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
