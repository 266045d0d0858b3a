import { createContext, useContext, useEffect, useRef } from 'react';

/** The part of `window.history` a dialog's entry needs. */
export interface DialogBrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | null): void;
  back(): void;
}

const DIALOG_KEY = 'zevDialog';

/** Whether a history entry is one a dialog wrote for itself. */
export function isDialogEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && DIALOG_KEY in state;
}

/**
 * A history entry of its own for the dialog that is open, so the browser's Back closes the
 * dialog (as a cancel) instead of the page under it. The entry keeps the state below it, with
 * its pages, at the same address. A dialog closed by its own hand takes its entry back, and
 * the `popstate` that follows is the dialog's, not a page's: `takePop` says so, so the app's
 * page stack never sees it.
 */
export class DialogHistory {
  private openEntry: { readonly onBack: () => void } | null = null;
  /** Our own `back()` calls whose `popstate` has not come yet. */
  private ownBacks = 0;
  /** Our steps back off a closed dialog's entry whose `popstate` has not come yet. */
  private stepsOff = 0;
  /** An entry to write once those have come: a push before them would be undone by them. */
  private queued: (() => void) | null = null;

  constructor(private readonly history: DialogBrowserHistory) {}

  /**
   * Writes the dialog's entry; `onBack` runs when the browser goes back from it. Returns what
   * the dialog calls when it closes by its own hand.
   */
  open(onBack: () => void): () => void {
    const entry = { onBack };
    this.openEntry = entry;
    let written = false;
    const write = () => {
      this.queued = null;
      const below = this.history.state;
      const state = typeof below === 'object' && below !== null ? below : {};
      this.history.pushState({ ...state, [DIALOG_KEY]: true }, '');
      written = true;
    };
    if (this.ownBacks > 0) this.queued = write;
    else write();
    return () => {
      if (this.openEntry !== entry) return;
      this.openEntry = null;
      if (!written) {
        this.queued = null;
        return;
      }
      this.ownBacks += 1;
      this.history.back();
    };
  }

  /**
   * Closes the open dialog as Back does, without a move of the history: for a move the
   * browser made over it (a link followed), after which its entry lies below another. That
   * entry is stepped off when Back or Forward reaches it, as any closed dialog's.
   */
  cancelOpen(): void {
    const entry = this.openEntry;
    this.openEntry = null;
    // A dialog whose entry was still to be written writes none.
    this.queued = null;
    entry?.onBack();
  }

  /**
   * Called on every `popstate`, before the page stack: true where the move was the dialog's
   * (its own entry taken back, or closed by the browser's Back), which the stack must ignore.
   */
  takePop(state: unknown): boolean {
    if (this.stepsOff > 0) {
      // Off a closed dialog's entry, onto the one below it: the pages show what it names,
      // which may not be what they showed (Back from a link followed over a dialog).
      this.stepsOff -= 1;
      return false;
    }
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      if (this.ownBacks === 0) this.queued?.();
      return true;
    }
    const entry = this.openEntry;
    if (entry) {
      this.openEntry = null;
      entry.onBack();
      return true;
    }
    if (isDialogEntry(state)) {
      // Onto the entry of a dialog closed since (by Forward, or by Back past a link followed
      // over it): nothing is open there, so step off it.
      this.stepsOff += 1;
      this.history.back();
      return true;
    }
    return false;
  }
}

/**
 * The app's one dialog history, made by the app's start over the browser's and handed down;
 * without one (a part drawn alone, as in a unit test) a dialog takes no entry.
 */
export const DialogHistoryContext = createContext<DialogHistory | null>(null);

/**
 * Gives a dialog its history entry while `open` is true: the browser's Back calls `onBack`,
 * which must close the dialog as its cancel does; any other close takes the entry back.
 */
export function useDialogHistory(open: boolean, onBack: () => void): void {
  const history = useContext(DialogHistoryContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !history) return;
    return history.open(() => latest.current());
  }, [open, history]);
}
