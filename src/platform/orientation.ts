interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/** Asks for portrait without waiting; browsers that refuse (most outside an installed app) are ignored. */
export function requestPortrait(
  orientation: LockableOrientation | undefined = screenOrientation(),
): void {
  try {
    orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // Some browsers throw synchronously instead of rejecting.
  }
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}
