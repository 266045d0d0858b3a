import type { PageId } from '../platform/routes';

/** Where the stack finds each page's drawn element, to give it the focus. */
export interface PageFocus {
  /** A new opening of `page` is mounted: an older one sliding out no longer stands for it. */
  mounted(page: PageId): void;
  /** The page's body is drawn in `node`; the focus goes there if it waits for the page. */
  drawn(page: PageId, node: HTMLElement): void;
  /** The page's element is gone. */
  gone(page: PageId, node: HTMLElement): void;
}

/**
 * The focus of the stack: a page that opens takes it once its body is drawn, and it goes back
 * to what opened the page when the page closes.
 */
export function createPageFocus() {
  const elements = new Map<PageId, HTMLElement>();
  let waiting: PageId | null = null;
  const openers: (Element | null)[] = [];
  // Neither scrolls: a page sliding in still stands beside the frame.
  const focusWaiting = () => {
    const node = waiting && elements.get(waiting);
    if (!node) return;
    waiting = null;
    node.focus({ preventScroll: true });
  };
  const focus: PageFocus = {
    mounted: (page) => {
      elements.delete(page);
    },
    drawn: (page, node) => {
      elements.set(page, node);
      focusWaiting();
    },
    gone: (page, node) => {
      // A page opened anew while its last opening slides out has taken the place.
      if (elements.get(page) === node) elements.delete(page);
    },
  };
  /** The open pages have changed to `pages`. */
  const follow = (pages: readonly PageId[]) => {
    const depth = pages.length;
    if (depth > openers.length) {
      while (openers.length < depth) openers.push(document.activeElement);
      waiting = pages.at(-1) ?? null;
      focusWaiting();
    } else if (depth < openers.length) {
      waiting = null;
      const opener = openers[depth];
      openers.length = depth;
      if (opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    }
  };
  return { focus, follow };
}
