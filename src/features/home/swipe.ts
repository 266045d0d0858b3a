/**
 * Embla's settling speed for the pages (its `duration`, 20 to 60, lower is quicker): quick
 * enough that a swipe or a tab change stands on its new page within 300 ms on a slow phone.
 */
export const SWIPE_SETTLE = 16;
