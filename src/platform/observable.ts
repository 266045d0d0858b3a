export type Listener = () => void;

/** A listener list with a version number, so React can tell one notification from the next. */
export class Observable {
  private listeners: Listener[] = [];
  private versionCount = 0;

  get version(): number {
    return this.versionCount;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this.versionCount += 1;
    // A listener may remove itself while we notify: walk a copy.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the owner calls this when the screen that made the model goes away. */
  dispose(): void {
    this.listeners = [];
  }
}
