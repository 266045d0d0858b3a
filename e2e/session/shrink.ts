// Shrinks a failed session to a shorter run of actions that still fails, by replaying it from a
// fresh start without some of its actions (delta debugging, as fast-check shrinks commands):
// without each half, then each quarter, and so on down to single actions.

/**
 * Replays a candidate from a fresh start: the number of actions it took to fail (a failing
 * prefix of it), or null when it passes or cannot be replayed (an action that no longer fits
 * the screen it meets).
 */
export type Replay<T> = (candidate: readonly T[]) => Promise<number | null>;

export interface Shrunk<T> {
  readonly actions: readonly T[];
  readonly replays: number;
  /** False when `goOn` stopped it before every single action was tried. */
  readonly complete: boolean;
}

export async function shrinkActions<T>(
  actions: readonly T[],
  replay: Replay<T>,
  goOn: (replays: number) => boolean = () => true,
): Promise<Shrunk<T>> {
  let current = [...actions];
  let replays = 0;
  let size = Math.max(1, Math.floor(current.length / 2));
  for (;;) {
    let removedAny = false;
    let start = 0;
    while (start < current.length && current.length > 1) {
      if (!goOn(replays)) return { actions: current, replays, complete: false };
      const candidate = [...current.slice(0, start), ...current.slice(start + size)];
      replays += 1;
      const failedAt = await replay(candidate);
      if (failedAt !== null && failedAt <= candidate.length) {
        current = candidate.slice(0, failedAt);
        removedAny = true;
      } else {
        start += size;
      }
    }
    if (size === 1 && !removedAny) return { actions: current, replays, complete: true };
    if (!removedAny) size = Math.max(1, Math.floor(size / 2));
    size = Math.min(size, Math.max(1, Math.floor(current.length / 2)));
  }
}
