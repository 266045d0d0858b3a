import { Observable } from '../observable';
import type { AdError, AdNetwork, AdRequest, AdSize, Creative } from './ad-network';

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

export interface BannerOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * One banner: loaded at most once, shown in at most one ad view, and inert once disposed.
 * It notifies when its state changes so the ad view can show the advertisement as it arrives.
 */
export class BannerAd extends Observable {
  private current: BannerState = 'new';
  private shown: Creative | null = null;
  private attached = false;

  constructor(
    readonly id: number,
    private readonly options: BannerOptions,
    private readonly network: () => Promise<AdNetwork>,
  ) {
    super();
  }

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  get request(): AdRequest {
    return this.options.request;
  }

  get state(): BannerState {
    return this.current;
  }

  get creative(): Creative | null {
    return this.shown;
  }

  /** Starts loading; resolves when the outcome has gone to the listener. Never rejects. */
  load(): Promise<void> {
    if (this.current !== 'new') return Promise.resolve();
    this.setState('loading');
    return this.network()
      .then((network) => network.fetchCreative(this.adUnitId, this.size, this.request))
      .then(
        (creative) => {
          if (this.current === 'disposed') return;
          this.shown = creative;
          this.setState('loaded');
          this.options.listener.onAdLoaded(this);
        },
        (error: AdError) => {
          if (this.current === 'disposed') return;
          this.setState('failed');
          this.options.listener.onAdFailedToLoad(this, error);
        },
      );
  }

  /**
   * Binds the banner to an ad view; returns the unbinding. A banner is shown only after its
   * loading has started and in one view at a time.
   */
  attachView(): () => void {
    if (this.current === 'new') throw new Error(`Banner ${this.id} is shown before it was loaded`);
    if (this.attached) throw new Error(`Banner ${this.id} is already shown in another view`);
    this.attached = true;
    return () => {
      this.attached = false;
    };
  }

  override dispose(): void {
    if (this.current === 'disposed') return;
    this.shown = null;
    this.setState('disposed');
    super.dispose();
  }

  private setState(state: BannerState): void {
    this.current = state;
    this.notifyListeners();
  }
}
