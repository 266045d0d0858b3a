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
 * Runs `tasks` one after another, each in a task of its own once the one before it has
 * settled (resolved or failed), so no two of them, nor what they load, share a frame: the
 * first once the browser is idle, each next one at background priority, behind anything
 * the page has to do (in the next idle period where there is no such priority). Returns
 * what calls off the turns not yet begun.
 */
export function inIdleTurns(tasks: readonly (() => Promise<unknown>)[]): () => void {
  let cancelled = false;
  let cancelWait: () => void = () => {};
  const turn = (index: number, wait: (task: () => void) => () => void) => {
    const task = tasks[index];
    if (cancelled || !task) return;
    cancelWait = wait(() => {
      // A task that throws at once ends its turn as one whose load failed does.
      new Promise<unknown>((resolve) => resolve(task())).then(
        () => turn(index + 1, inBackground),
        () => turn(index + 1, inBackground),
      );
    });
  };
  turn(0, whenIdle);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/** Runs `task` in a background-priority task, or in the next idle period. */
function inBackground(task: () => void): () => void {
  if (typeof scheduler === 'undefined' || typeof scheduler.postTask !== 'function') {
    return whenIdle(task);
  }
  const controller = new AbortController();
  scheduler.postTask(task, { priority: 'background', signal: controller.signal }).catch(() => {});
  return () => controller.abort();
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
