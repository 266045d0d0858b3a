/**
 * How the pages settle when a swipe lets go: embla's own settling (its duration 25 and
 * friction 0.68 for a release) rings on in sub-pixel steps for half a second on a slow
 * phone. This one closes in without overshooting by a visible amount, within some 300 ms
 * of the release.
 */
export const SWIPE_SETTLE = { duration: 5, friction: 0.5 } as const;

/** Embla's settling speed for a tab change (its `duration`: not milliseconds). */
export const TAB_CHANGE_DURATION = 22;
