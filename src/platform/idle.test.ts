/*
 * Checks that tasks given to `inIdleTurns` start in order and one at a time, whether the one
 * before resolves, rejects or throws. Idle periods are handed out by the test through a stubbed
 * `requestIdleCallback`, and loads are settled by hand, so each step between two turns can be
 * looked at. The next turn is asked for in promise callbacks, so these have to run after a load is
 * settled and before the next idle period is given. The last test repeats this with random
 * outcomes and numbers of periods.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inIdleTurns } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Lets the promise callbacks run, from which the turns go on. */
async function settled() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** The browser's idle periods, handed out by the test: each runs the callbacks asked so far. */
function idlePeriods() {
  // Callbacks by handle, so that cancelling one removes just that one.
  let waiting = new Map<number, IdleRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
  return {
    get asked() {
      return waiting.size;
    },
    /** One idle period; resolves once what it started has settled. */
    async give() {
      const now = waiting;
      // The map is swapped before the callbacks run, so one that asks for idle time again waits
      // for the next period instead of running in this one.
      waiting = new Map();
      for (const callback of now.values()) {
        callback({ didTimeout: false, timeRemaining: () => 40 });
      }
      // Lets a task that settles at once ask for its next turn before `give` resolves.
      await settled();
    },
    settled,
  };
}

type Outcome = 'resolve' | 'reject' | 'throw';

/** Tasks whose loads the test settles by hand, each noting when it was started. */
function loads(count: number) {
  const started: number[] = [];
  // An entry appears only once its task has started, hence the optional calls in the tests.
  const settle: ((outcome: Outcome) => void)[] = [];
  const tasks = Array.from({ length: count }, (_, index) => () => {
    started.push(index);
    return new Promise<void>((resolve, reject) => {
      // Here "throw" rejects just as "reject" does; throwing before a promise is returned has
      // tests of its own.
      settle[index] = (outcome) => (outcome === 'resolve' ? resolve() : reject(new Error('x')));
    });
  });
  return { started, settle, tasks };
}

describe('turns in idle time', () => {
  it('starts one task per idle period, each once the one before has settled, failed or not', async () => {
    const idle = idlePeriods();
    const { started, settle, tasks } = loads(3);
    inIdleTurns(tasks);
    // Even the first task waits for an idle period instead of starting within the call.
    expect(started).toEqual([]);

    await idle.give();
    expect(started).toEqual([0]);
    // Still loading: the next idle period starts nothing, and nothing waits for one.
    await idle.give();
    expect(started).toEqual([0]);
    // The next turn is asked for only when the load settles, so no idle callback is pending
    // meanwhile.
    expect(idle.asked).toBe(0);

    settle[0]?.('reject');
    await idle.settled();
    await idle.give();
    expect(started).toEqual([0, 1]);
    settle[1]?.('resolve');
    await idle.settled();
    await idle.give();
    expect(started).toEqual([0, 1, 2]);
    settle[2]?.('resolve');
    await idle.settled();
    await idle.give();
    // After the third task the turn at index 3 finds none and asks for nothing more.
    expect(idle.asked).toBe(0);
  });

  it('goes on after a task that throws before it returns a promise', async () => {
    const idle = idlePeriods();
    const ran: string[] = [];
    inIdleTurns([
      () => {
        ran.push('first');
        // The task is called inside a promise executor, which turns the throw into a rejection,
        // and the turns go on from there.
        throw new Error('at once');
      },
      async () => {
        ran.push('second');
      },
    ]);
    await idle.give();
    await idle.give();
    expect(ran).toEqual(['first', 'second']);
  });

  it('once called off, begins no turn, whether it waits for idle time or for a load', async () => {
    const idle = idlePeriods();
    const { started, settle, tasks } = loads(3);
    const cancelWaiting = inIdleTurns(tasks);
    // The idle callback is still pending, so calling off removes it from the waiting ones.
    cancelWaiting();
    await idle.give();
    expect(started).toEqual([]);
    expect(idle.asked).toBe(0);

    const cancelLoading = inIdleTurns(tasks);
    await idle.give();
    expect(started).toEqual([0]);
    // The idle callback has already run, so there is nothing left to cancel; the flag alone has to
    // stop the turn that follows the load.
    cancelLoading();
    settle[0]?.('resolve');
    await idle.settled();
    await idle.give();
    expect(started).toEqual([0]);
    expect(idle.asked).toBe(0);
  });

  it('takes the turns after the first at background priority, where the browser has it', async () => {
    const idle = idlePeriods();
    const posted: { task: () => void; priority?: string; signal?: AbortSignal }[] = [];
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, options: SchedulerPostTaskOptions = {}) => {
        posted.push({ task, ...options });
        // Never settles, since the turns go on from the task's own promise and not from this one.
        return new Promise(() => {});
      },
    });
    const { started, settle, tasks } = loads(3);
    const cancel = inIdleTurns(tasks);
    // The first waits for the screen to be idle, as without.
    expect(posted).toEqual([]);
    await idle.give();
    expect(started).toEqual([0]);

    settle[0]?.('resolve');
    await idle.settled();
    // The second turn went to the scheduler, so no idle callback is asked for.
    expect(idle.asked).toBe(0);
    expect(posted.map(({ priority }) => priority)).toEqual(['background']);
    // The stub only collects the tasks, so the test runs this one itself.
    posted[0]?.task();
    expect(started).toEqual([0, 1]);

    settle[1]?.('reject');
    await idle.settled();
    expect(posted).toHaveLength(2);
    cancel();
    // The third turn is posted but not begun; calling off reaches it through its abort signal.
    expect(posted[1]?.signal?.aborted).toBe(true);
  });

  it('where the browser cannot tell idle time, still takes the tasks one at a time', async () => {
    // The name stays defined but is no function, which sends `whenIdle` to its timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const { started, settle, tasks } = loads(2);
    inIdleTurns(tasks);
    await vi.runAllTimersAsync();
    // Every timer has run, yet the second task has none until the first load settles.
    expect(started).toEqual([0]);
    settle[0]?.('resolve');
    await vi.runAllTimersAsync();
    expect(started).toEqual([0, 1]);
  });

  it('however many idle periods, whatever the outcomes, starts every task in order, never two at once', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom<Outcome>('resolve', 'reject', 'throw'), { maxLength: 6 }),
        fc.integer({ min: 0, max: 12 }),
        async (outcomes, periods) => {
          const idle = idlePeriods();
          const started: number[] = [];
          let running = 0;
          let mostAtOnce = 0;
          const tasks = outcomes.map((outcome, index) => () => {
            started.push(index);
            // Thrown before `running` goes up, as a task that throws has no load to count.
            if (outcome === 'throw') throw new Error('at once');
            running += 1;
            mostAtOnce = Math.max(mostAtOnce, running);
            // Settled as soon as the page runs its promise callbacks.
            return new Promise<void>((resolve, reject) => {
              // Settling in a microtask keeps `running` raised after the task returns, so a turn
              // begun too early would be counted as a second.
              queueMicrotask(() => {
                running -= 1;
                if (outcome === 'resolve') resolve();
                else reject(new Error('x'));
              });
            });
          });
          inIdleTurns(tasks);
          for (let i = 0; i < periods; i += 1) await idle.give();
          // Enough idle periods for every turn left.
          for (let i = 0; i <= outcomes.length; i += 1) await idle.give();
          expect(started).toEqual(outcomes.map((_, index) => index));
          expect(mostAtOnce).toBeLessThanOrEqual(1);
          // `afterEach` runs once for the whole property, so each generated case has to remove its
          // own stubs.
          vi.unstubAllGlobals();
        },
      ),
    );
  });
});
