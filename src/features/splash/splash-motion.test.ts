/*
 * Checks the splash's timeline and geometry twice over: first the functions and constants of
 * splash-motion on their own, then the text of index.html, tokens.css and the hand-over's
 * stylesheet against those same values. The styles do the drawing and cannot import the constants,
 * so these comparisons are what keeps the two in step. The stylesheets are read as plain text and
 * matched by patterns, so a change of layout or order in them can fail a test even where the
 * drawing stays the same.
 */
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CONTENT_BOX_HEIGHT,
  easeInCirc,
  HANDOVER_AT_MS,
  HOME_UP_AT_MS,
  IN_PLACE_AT_MS,
  LOGO_GAP,
  NAME_FONT_SIZE,
  NAME_LETTER_SPACING,
  REVEAL_MS,
  revealFrame,
  revealShifts,
  SLIDE_MS,
  slideOffset,
} from './splash-motion';

describe('the splash timeline, from the first paint', () => {
  it('unveils in 0.8 s, hands over at 1.3 s and has the home screen in place at 1.5 s', () => {
    // Written out as numbers, so that changing a constant is a deliberate change here as well.
    expect([REVEAL_MS, HANDOVER_AT_MS, IN_PLACE_AT_MS]).toEqual([800, 1300, 1500]);
  });

  it('starts the home screen once the reveal is over, before the hand-over', () => {
    // May equal the reveal's end but must come strictly before the hand-over: SplashHandover can
    // set the slide's start time only while that moment is still ahead.
    expect(HOME_UP_AT_MS).toBeGreaterThanOrEqual(REVEAL_MS);
    expect(HOME_UP_AT_MS).toBeLessThan(HANDOVER_AT_MS);
  });
});

describe('easeInCirc', () => {
  it('starts slowly and ends fast', () => {
    expect(easeInCirc(0)).toBe(0);
    expect(easeInCirc(1)).toBe(1);
    expect(easeInCirc(0.5)).toBeLessThan(0.2);
    // The last tenth of the time covers more ground than the first half.
    expect(easeInCirc(1) - easeInCirc(0.9)).toBeGreaterThan(easeInCirc(0.5));
  });

  // NaN needs handling of its own, since it passes through `Math.min` and `Math.max` unchanged and
  // would fail both comparisons.
  it.each([-0.5, 1.5, Number.NaN])('stays within 0…1 for t = %s', (t) => {
    const f = easeInCirc(t);
    expect(f).toBeGreaterThanOrEqual(0);
    expect(f).toBeLessThanOrEqual(1);
  });
});

describe('revealFrame', () => {
  const P = 740;
  // The content box is 250 px high, so its top is half the band less 125: at t = 0.8 the band is
  // 0.4 of 740, or 296, and the top 148 - 125 = 23. A negative top means the box still reaches
  // above the page.
  it.each([
    // t, clip band height, top of the content box
    [0, 0, -125],
    [0.5, 99.2, -75.4],
    [0.8, 296, 23],
    [1, 740, 245],
  ])('at t = %s the band is %s high and the content box starts at %s', (t, band, top) => {
    const frame = revealFrame(t, P);
    expect(frame.bandHeight).toBeCloseTo(band, 0);
    expect(frame.contentTop).toBeCloseTo(top, 0);
  });

  it('keeps the content box centred on the band', () => {
    for (const t of [0.2, 0.6, 0.95]) {
      const { bandHeight, contentTop } = revealFrame(t, P);
      expect(contentTop + CONTENT_BOX_HEIGHT / 2).toBeCloseTo(bandHeight / 2, 6);
    }
  });
});

describe('revealShifts', () => {
  it('show the band of revealFrame, with the content box centred on it', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer({ min: 300, max: 2000 }),
        (t, P) => {
          // The same picture as two translations. For P = 740 at t = 0.8 the window is shifted by
          // 296 - 740 = -444 and the layer by +222 within it, which puts the content box's top at
          // -444 + 222 + 370 - 125 = 23.
          const { windowShift, layerShift } = revealShifts(t, P);
          const { bandHeight, contentTop } = revealFrame(t, P);
          // The window's bottom edge, P below its top.
          expect(windowShift + P).toBeCloseTo(bandHeight, 6);
          // The content box, centred on the layer, which is a page high.
          expect(windowShift + layerShift + P / 2 - CONTENT_BOX_HEIGHT / 2).toBeCloseTo(
            contentTop,
            6,
          );
        },
      ),
    );
  });
});

describe('slideOffset', () => {
  // Held at both ends: a full page height before the slide starts, zero once it is over. Halfway
  // gives exactly half, as the motion is linear.
  it.each([
    [-10, 740],
    [0, 740],
    [SLIDE_MS / 2, 370],
    [SLIDE_MS, 0],
    [SLIDE_MS * 3, 0],
  ])('%s ms into the slide the home screen is %s px below its place', (ms, offset) => {
    expect(slideOffset(ms, 740)).toBeCloseTo(offset, 6);
  });
});

// index.html's splash rules draw both the page's splash and the app's: they must draw this.
describe('the splash rules in index.html', () => {
  const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
  const tokens = readFileSync(new URL('../../design/tokens.css', import.meta.url), 'utf8');

  it('reveal on the same curve for the same time', () => {
    const curve = /--splash-curve:\s*linear\(([^)]*)\)/.exec(html);
    expect(curve).not.toBeNull();
    // A point is a value with an optional position: `0.4 80%` reads as f = 0.4 at t = 0.8. One
    // without a position is taken as evenly spaced by its index, the first at 0 and the last at 1.
    const points = (curve?.[1] ?? '')
      .split(',')
      .map((s) => s.trim().split(/\s+/))
      .map(([value, at], i, all) => ({
        f: Number(value),
        t: at ? Number.parseFloat(at) / 100 : i / (all.length - 1),
      }));
    expect(points.length).toBeGreaterThan(10);
    // Three decimals allow a difference below 0.0005, room for values rounded in the page.
    for (const { f, t } of points) expect(f).toBeCloseTo(easeInCirc(t), 3);
    for (const name of ['splash-window', 'splash-layer']) {
      const animation = new RegExp(
        `animation:\\s*${name}\\s+(\\d+)ms\\s+var\\(--splash-curve\\)\\s+both;`,
      );
      // A rule that is not found gives NaN, which fails too; the name passed as message tells
      // which one.
      expect(Number(animation.exec(html)?.[1]), name).toBe(REVEAL_MS);
    }
  });

  // Each keyframe a translation of its own box, which is the page's height: at progress f
  // the window stands (1 - f) page heights up and the layer half of that down, as
  // revealShifts draws them.
  it('move the window and its layer by transforms alone, which the compositor runs', () => {
    // A block ends at the first closing brace indented by six spaces, which tells it from the
    // deeper braces of its steps.
    const keyframes = [...html.matchAll(/@keyframes (splash-[a-z]+) {([^@]*?)\n {6}}/g)];
    const bodies: Record<string, string> = Object.fromEntries(
      keyframes.map(([, name, body]) => [name, body ?? '']),
    );
    const step = (name: string, at: 'from' | 'to') =>
      new RegExp(`${at} {\\s*transform: ([^;]+);\\s*}`).exec(bodies[name] ?? '')?.[1];
    // Percentages are of the element's own height, so these hold for any page: at 740 px the
    // window starts at -740 and the layer at +370.
    expect(step('splash-window', 'from')).toBe('translateY(-100%)');
    expect(step('splash-layer', 'from')).toBe('translateY(50%)');
    expect(step('splash-window', 'to')).toBe('none');
    expect(step('splash-layer', 'to')).toBe('none');
    for (const body of Object.values(bodies)) {
      const properties = [...body.matchAll(/([a-z-]+):/g)].map(([, p]) => p);
      expect(properties.every((p) => p === 'transform' || p === 'opacity')).toBe(true);
    }
    // Animating a registered custom property would have the page's main thread restyle each frame,
    // so a busy script could stall the reveal.
    expect(html).not.toContain('@property');
  });

  it('unveil at once where motion is reduced', () => {
    expect(html).toMatch(
      /@media \(prefers-reduced-motion: reduce\) {\s*\.splash__window,\s*\.splash__layer {\s*animation: none;/,
    );
  });

  it('centre a content box of the same height on the window', () => {
    expect(html).toContain(`top: calc(50% - ${CONTENT_BOX_HEIGHT / 2}px)`);
    expect(html).toContain(`height: ${CONTENT_BOX_HEIGHT}px`);
  });

  it('set the name and the height-scaled gap', () => {
    expect(html).toContain(`font-size: var(--zev-text-${NAME_FONT_SIZE})`);
    // The token is named by its size in pixels but set in rem, at 16 px to one: a size of 24 would
    // have to read 1.5rem.
    expect(tokens).toContain(`--zev-text-${NAME_FONT_SIZE}: ${NAME_FONT_SIZE / 16}rem;`);
    expect(html).toContain(`letter-spacing: ${NAME_LETTER_SPACING}px`);
    // The gap grows with the page's height but stops shrinking at 700 px: a page 600 px high gets
    // the same gap as one of 700.
    expect(html).toContain(`height: calc(max(100cqh, 700px) * ${LOGO_GAP} / 690)`);
  });
});

describe('the slide in splash-handover.module.css', () => {
  const css = readFileSync(new URL('./splash-handover.module.css', import.meta.url), 'utf8');

  it('runs linearly for the slide time, from one page height below to the place', () => {
    // Linear, to agree with slideOffset, and for the same time.
    expect(css).toMatch(new RegExp(`animation:\\s*slide-up\\s+${SLIDE_MS}ms\\s+linear`));
    expect(css).toMatch(
      /from\s*{\s*transform:\s*translateY\(100%\);\s*}\s*to\s*{\s*transform:\s*none;/,
    );
  });
});
