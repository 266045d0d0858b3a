import type { Page } from '@playwright/test';

interface TextOnScreen {
  readonly element: Element;
  /** The boxes of its lines, and the parts of them that are in sight. */
  readonly lines: DOMRect[];
  readonly seen: DOMRect[];
}

declare global {
  interface Window {
    __textSizes: WeakMap<Element, number>;
    __readableText: () => TextOnScreen[];
  }
}

/**
 * Gives the page `__readableText`: the text a person reads on the screen in front, as
 * elements holding text of their own with the boxes of their lines. Not drawings (the gauge's
 * SVG labels), not the fixed 320×50 banner box, not text kept for screen readers in a 1×1
 * clip. With a dialog open, only the dialog: the page behind it is covered on purpose.
 * It also notes each text's font size as it is now.
 */
export async function noteReadableText(page: Page) {
  await page.evaluate(() => {
    window.__readableText = () => {
      const dialog = document.querySelector('dialog[open], [role="dialog"]');
      const scope = dialog ?? document.querySelector('[data-frame]') ?? document.body;
      const texts: TextOnScreen[] = [];
      for (const element of scope.querySelectorAll('*')) {
        if (element.closest('svg, [aria-label="Advertisement"], [inert]')) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const own = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (own.length === 0) continue;
        const box = element.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) continue;
        const lines = own.flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        });
        // The part of each line in sight: scrolled-away text overlaps nothing.
        let clip = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
        for (let a = element.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          const left = Math.max(clip.left, r.left);
          const top = Math.max(clip.top, r.top);
          clip = new DOMRect(
            left,
            top,
            Math.max(0, Math.min(clip.right, r.right) - left),
            Math.max(0, Math.min(clip.bottom, r.bottom) - top),
          );
        }
        const seen = lines.map((r) => {
          const left = Math.max(clip.left, r.left);
          const top = Math.max(clip.top, r.top);
          return new DOMRect(
            left,
            top,
            Math.max(0, Math.min(clip.right, r.right) - left),
            Math.max(0, Math.min(clip.bottom, r.bottom) - top),
          );
        });
        texts.push({ element, lines, seen });
      }
      return texts;
    };
    window.__textSizes = new WeakMap(
      window
        .__readableText()
        .map((t) => [t.element, Number.parseFloat(getComputedStyle(t.element).fontSize)]),
    );
  });
}

/** What the layout check found: the texts it read and each fault, described. */
export interface LayoutReport {
  readonly checked: number;
  /** Texts that did not double in size since `noteReadableText`. */
  readonly unscaled: readonly string[];
  /** Texts cut by a box, spilling out of their painted box, or running past the screen. */
  readonly cut: readonly string[];
  readonly overlaps: readonly string[];
}

/**
 * Checks the text on the screen in front once the root font size has been doubled since
 * `noteReadableText`: that each text doubled with it, that nothing clips or spills it, and
 * that no two texts overlap.
 */
export function layoutReport(page: Page): Promise<LayoutReport> {
  return page.evaluate(() => {
    const texts = window.__readableText();
    const describe = (e: Element) =>
      `${e.tagName.toLowerCase()} "${e.textContent?.trim().slice(0, 30)}"`;
    const unscaled: string[] = [];
    const cut: string[] = [];
    const overlaps: string[] = [];
    for (const { element, lines } of texts) {
      const before = window.__textSizes.get(element);
      const now = Number.parseFloat(getComputedStyle(element).fontSize);
      if (before !== undefined && Math.abs(now / before - 2) > 0.05) {
        unscaled.push(`${describe(element)} ${before}px → ${now}px`);
      }
      const style = getComputedStyle(element);
      const hides = (s: CSSStyleDeclaration) =>
        ['hidden', 'clip'].includes(s.overflowX) || ['hidden', 'clip'].includes(s.overflowY);
      if (
        style.textOverflow === 'ellipsis' ||
        (hides(style) &&
          (element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1))
      ) {
        cut.push(`${describe(element)} is cut inside itself`);
      }
      // Nothing may clip it, up to the nearest scroller in each direction (which lets the
      // rest be reached); the page itself scrolls down, never sideways.
      let checkX = true;
      let checkY = true;
      for (let a = element.parentElement; a && (checkX || checkY); a = a.parentElement) {
        const s = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        const cutX =
          checkX &&
          ['hidden', 'clip'].includes(s.overflowX) &&
          lines.some((l) => l.left < r.left - 1 || l.right > r.right + 1);
        const cutY =
          checkY &&
          ['hidden', 'clip'].includes(s.overflowY) &&
          lines.some((l) => l.top < r.top - 1 || l.bottom > r.bottom + 1);
        if (cutX || cutY) {
          cut.push(`${describe(element)} is cut by ${a.tagName.toLowerCase()}.${a.className}`);
          break;
        }
        // Nor may it spill out of the coloured box it is written on (a button's face).
        const painted = !/^(transparent|rgba\(.*, 0\))$/.test(s.backgroundColor);
        const inScroller =
          ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
        if (
          checkX &&
          checkY &&
          painted &&
          !inScroller &&
          lines.some(
            (l) =>
              l.left < r.left - 1 ||
              l.right > r.right + 1 ||
              l.top < r.top - 1 ||
              l.bottom > r.bottom + 1,
          )
        ) {
          cut.push(`${describe(element)} spills out of ${a.tagName.toLowerCase()}.${a.className}`);
          break;
        }
        if (['auto', 'scroll'].includes(s.overflowX)) checkX = false;
        if (['auto', 'scroll'].includes(s.overflowY)) checkY = false;
      }
      if (checkX && lines.some((l) => l.left < -1 || l.right > window.innerWidth + 1)) {
        cut.push(`${describe(element)} runs past the side of the screen`);
      }
    }
    for (const [i, first] of texts.entries()) {
      for (const second of texts.slice(i + 1)) {
        const hit = first.seen.some((a) =>
          second.seen.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1,
          ),
        );
        if (hit) overlaps.push(`${describe(first.element)} × ${describe(second.element)}`);
      }
    }
    return { checked: texts.length, unscaled, cut, overlaps };
  });
}
