import { Observable } from '../../platform/observable';

/**
 * A tab the home screen is asked to show after it opened (a shared link followed while the
 * app runs), kept until the screen takes it: a screen not yet started takes it when it starts.
 */
export class TabChoice extends Observable {
  private pending: number | null = null;

  /** Asks for the tab at `index`. */
  choose(index: number): void {
    this.pending = index;
    this.notifyListeners();
  }

  /** The tab asked for since the last take, once; or null. */
  take(): number | null {
    const index = this.pending;
    this.pending = null;
    return index;
  }
}
