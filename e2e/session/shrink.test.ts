/*
 * Runs shrinkActions against made-up replays whose failing condition is known, so the right answer
 * can be worked out beforehand. Most replays come from failsWith; two tests write their own, for
 * runs that fail sooner or no longer fit once an action is gone. The last test checks random runs
 * for the general promise instead of a fixed answer.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Replay, shrinkActions } from './shrink';

/** Fails once the run holds `needed` in that order: at the action that completes it. */
const failsWith =
  (needed: readonly number[]): Replay<number> =>
  async (candidate) => {
    let found = 0;
    for (const [i, action] of candidate.entries()) {
      if (action === needed[found]) found += 1;
      // A count, not an index: for [3, 7] in 1 to 10, 7 stands at index 6 and the result is 7.
      if (found === needed.length) return i + 1;
    }
    return null;
  };

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('shrinkActions', () => {
  it.each([
    [range(10), [3, 7], [3, 7]],
    [range(200), [150], [150]],
    [range(9), [1, 2, 3, 4, 5, 6, 7, 8, 9], range(9)],
  ])('shrinks %j failing by %j to %j', async (actions, needed, expected) => {
    const shrunk = await shrinkActions(actions, failsWith(needed));
    expect(shrunk.actions).toEqual(expected);
    expect(shrunk.complete).toBe(true);
  });

  it('cuts a replay that fails sooner to the prefix that failed', async () => {
    // Without action 1, action 4 already fails; the rest never comes into it.
    const replay: Replay<number> = async (candidate) =>
      candidate[0] !== 1 && candidate.includes(4) ? candidate.indexOf(4) + 1 : null;
    const shrunk = await shrinkActions(range(8), replay);
    expect(shrunk.actions).toEqual([4]);
  });

  it('takes no candidate that cannot be replayed', async () => {
    // 5 only fits after 2 (say, typing on the tab 2 opens); a run without 2 cannot be replayed.
    const replay: Replay<number> = async (candidate) => {
      const two = candidate.indexOf(2);
      const five = candidate.indexOf(5);
      // Null counts as a pass, so the shrinker keeps 2 although 5 alone would be shorter.
      if (five >= 0 && two < 0) return null;
      return five >= 0 ? five + 1 : null;
    };
    expect((await shrinkActions(range(6), replay)).actions).toEqual([2, 5]);
  });

  it('stops when told, with the shortest run found so far', async () => {
    // Asked before each replay with the number already made: 0, 1 and 2 go on, 3 stops. By then 1
    // to 64 is down to 37 to 40.
    const shrunk = await shrinkActions(range(64), failsWith([40]), (replays) => replays < 3);
    expect(shrunk.replays).toBe(3);
    expect(shrunk.complete).toBe(false);
    expect(shrunk.actions.length).toBeLessThan(64);
    expect(shrunk.actions.at(-1)).toBe(40);
  });

  it('ends with a run that fails, and passes without any one of its actions', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.integer({ min: 1, max: 60 }), { minLength: 1, maxLength: 40 }),
        fc.func(fc.boolean()),
        async (actions, keep) => {
          // The last action is always needed, so `needed` is never empty and the full run fails
          // exactly at its end.
          const needed = actions.filter((_, i) => keep(i) || i === actions.length - 1);
          const replay = failsWith(needed);
          const { actions: shrunk } = await shrinkActions(actions, replay);
          expect(await replay(shrunk)).toBe(shrunk.length);
          for (const i of shrunk.keys()) {
            expect(await replay(shrunk.filter((_, j) => j !== i))).toBeNull();
          }
        },
      ),
    );
  });
});
