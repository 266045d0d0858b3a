import { onDemand } from '../platform/on-demand';

/**
 * The Disclaimer's module, loaded once for its page and for the printed note that quotes it:
 * one loader, so a failure of either is retried at a fresh address by the other.
 */
export const loadDisclaimer = onDemand(() => import('../features/info-pages/disclaimer'));
