import { describe, expect, it, vi } from 'vitest';
import { DialogHistory, isDialogEntry } from './dialog-history';

/** A browser history whose back() takes effect when `settle()` delivers its popstate. */
function fakeHistory(start: unknown) {
  const entries: unknown[] = [start];
  let index = 0;
  let pendingBacks = 0;
  return {
    entries,
    get index() {
      return index;
    },
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back() {
      pendingBacks += 1;
    },
    /** Delivers the popstates of the backs asked for, in turn, to `onPop`. */
    settle(onPop: (state: unknown) => void) {
      while (pendingBacks > 0) {
        pendingBacks -= 1;
        index = Math.max(0, index - 1);
        onPop(entries[index]);
      }
    },
    forward(onPop: (state: unknown) => void) {
      index = Math.min(entries.length - 1, index + 1);
      onPop(entries[index]);
    },
  };
}

const home = { zevPages: [] };

describe('DialogHistory', () => {
  it('writes an entry over the one below, keeping its pages, and Back closes the dialog', () => {
    const history = fakeHistory(home);
    const dialogs = new DialogHistory(history);
    const onBack = vi.fn();
    const close = dialogs.open(onBack);
    expect(history.entries).toHaveLength(2);
    expect(history.state).toEqual({ zevPages: [], zevDialog: true });
    expect(isDialogEntry(history.state)).toBe(true);

    // The browser's Back: the dialog is told, and the page stack must not see the move.
    history.back();
    const seenByPages: unknown[] = [];
    history.settle((state) => {
      if (!dialogs.takePop(state)) seenByPages.push(state);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(seenByPages).toEqual([]);
    expect(history.state).toBe(home);
    // Closing after Back takes nothing more back.
    close();
    history.settle(() => {
      throw new Error('no further move');
    });
    expect(history.index).toBe(0);
  });

  it('takes its own entry back when closed by its own hand, unseen by the pages', () => {
    const history = fakeHistory(home);
    const dialogs = new DialogHistory(history);
    const onBack = vi.fn();
    dialogs.open(onBack)();
    const seenByPages: unknown[] = [];
    history.settle((state) => {
      if (!dialogs.takePop(state)) seenByPages.push(state);
    });
    expect(onBack).not.toHaveBeenCalled();
    expect(seenByPages).toEqual([]);
    expect(history.index).toBe(0);
    // A later page's popstate goes to the pages as before.
    expect(dialogs.takePop(home)).toBe(false);
  });

  it('opened again before its last entry is taken back, writes the new one after', () => {
    const history = fakeHistory(home);
    const dialogs = new DialogHistory(history);
    dialogs.open(() => {})();
    const onBack = vi.fn();
    dialogs.open(onBack);
    // The push waits for the back: done now, the back would undo it.
    expect(history.entries).toHaveLength(2);
    history.settle((state) => dialogs.takePop(state));
    expect(history.index).toBe(1);
    expect(isDialogEntry(history.state)).toBe(true);
    history.back();
    history.settle((state) => dialogs.takePop(state));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.state).toBe(home);
  });

  it('steps back off a closed dialog entry that Forward lands on', () => {
    const history = fakeHistory(home);
    const dialogs = new DialogHistory(history);
    dialogs.open(() => {})();
    history.settle((state) => dialogs.takePop(state));
    const seenByPages: unknown[] = [];
    const onPop = (state: unknown) => {
      if (!dialogs.takePop(state)) seenByPages.push(state);
    };
    history.forward(onPop);
    history.settle(onPop);
    expect(history.state).toBe(home);
    // The pages are shown the entry stepped onto, the one they show already.
    expect(seenByPages).toEqual([home]);
  });

  it('closes the open dialog in place when the browser moved over it, and steps off its entry later', () => {
    // A dialog of a page: its entry names the page.
    const page = { zevPages: ['other-ways'] };
    const history = fakeHistory(page);
    const dialogs = new DialogHistory(history);
    const onBack = vi.fn();
    const close = dialogs.open(onBack);
    // A link followed: the browser's own entry over the dialog's.
    history.pushState(home);
    dialogs.cancelOpen();
    expect(onBack).toHaveBeenCalledOnce();
    // The dialog, closing as it is told, takes nothing back: its entry is not the one shown.
    close();
    history.settle(() => {
      throw new Error('no move');
    });
    expect(history.index).toBe(2);
    // Back reaches the closed dialog's entry and goes on to the page's, which the pages are
    // shown: they showed the link's home screen.
    history.back();
    const seenByPages: unknown[] = [];
    history.settle((state) => {
      if (!dialogs.takePop(state)) seenByPages.push(state);
    });
    expect(history.index).toBe(0);
    expect(seenByPages).toEqual([page]);
  });

  it('cancels a dialog whose entry was still to be written, which then writes none', () => {
    const history = fakeHistory(home);
    const dialogs = new DialogHistory(history);
    dialogs.open(() => {})();
    const onBack = vi.fn();
    dialogs.open(onBack);
    dialogs.cancelOpen();
    history.settle((state) => dialogs.takePop(state));
    expect(onBack).toHaveBeenCalledOnce();
    expect(history.index).toBe(0);
    expect(history.state).toBe(home);
  });
});
