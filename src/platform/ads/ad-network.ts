/** What a banner asks its network for. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Keywords and targeting a request may carry; the default request carries none. */
export interface AdRequest {
  readonly keywords: readonly string[];
}

export function defaultAdRequest(): AdRequest {
  return { keywords: [] };
}

/** An advertisement ready to show. Only the local test creative exists so far. */
export interface TestCreative {
  readonly label: string;
  readonly adUnitId: string;
}

export type Creative = TestCreative;

export type AdErrorCode = 'no-network' | 'network-unavailable';

export class AdError extends Error {
  constructor(
    readonly code: AdErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

/** The part of the service that differs per network: fetching one advertisement. */
export interface AdNetwork {
  fetchCreative(adUnitId: string, size: AdSize, request: AdRequest): Promise<Creative>;
}

/** No network configured: every request fails at once and nothing leaves the page. */
export const noNetwork: AdNetwork = {
  fetchCreative: () => Promise.reject(new AdError('no-network', 'No ad network is configured')),
};
