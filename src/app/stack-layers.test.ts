/*
 * Tests the plain functions that decide which layers the stack draws and which of them takes
 * input. Layer lists are written as short strings: layers turns one into data and written turns a
 * result back, so a table row reads as before and after. The last test sends random runs of page
 * changes and finished slides through nextLayers and settledLayers, and checks the outcome with
 * layerLook after each step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type LayerPhase,
  layerLook,
  nextLayers,
  restingLayers,
  type StackLayer,
  settledLayers,
} from './stack-layers';

type Id = 'a' | 'b' | 'c';
/** Layers written as "a:shown b:leaving", keyed by their place. */
const layers = (written: string): StackLayer<Id>[] =>
  written
    .split(' ')
    .filter(Boolean)
    .map((item, key) => {
      const [id, phase] = item.split(':') as [Id, LayerPhase];
      return { id, phase, key };
    });
const written = (drawn: readonly StackLayer<Id>[]) =>
  drawn.map((l) => `${l.id}:${l.phase}`).join(' ');
/**
 * Leaves the keys out, since after a run they differ from those restingLayers counts up from 0.
 */
const looks = (drawn: readonly StackLayer<Id>[]) => drawn.map(({ id, phase }) => ({ id, phase }));

describe('nextLayers', () => {
  // In the row where b opens while a slides out, b is new and enters. The closing a had nothing
  // drawn below it, so it goes in at 0, which gives a:leaving b:entering.
  it.each([
    ['a page opens over the root', '', ['a'], 'a:entering'],
    ['a second page opens over the first', 'a:shown', ['a', 'b'], 'a:shown b:entering'],
    ['the only page closes', 'a:shown', [], 'a:leaving'],
    ['the top page closes', 'a:shown b:shown', ['a'], 'a:shown b:leaving'],
    ['all close at once', 'a:shown b:shown', [], 'a:leaving b:leaving'],
    ['one opens while another slides out', 'a:leaving', ['b'], 'a:leaving b:entering'],
    [
      'a page closing opens anew over what is left of it',
      'a:leaving',
      ['a'],
      'a:leaving a:entering',
    ],
    ['a page opening closes again', 'a:entering', [], 'a:leaving'],
    ['nothing changes', 'a:shown b:entering', ['a', 'b'], 'a:shown b:entering'],
  ] as const)('%s', (_name, before, pages, after) => {
    expect(written(nextLayers(layers(before), pages))).toBe(after);
  });

  it('keeps the key of a page that stays and gives a page opened anew a key of its own', () => {
    const drawn = layers('a:shown b:leaving');
    const next = nextLayers(drawn, ['a', 'b']);
    // The drawn keys are 0 and 1. A leaving b does not count as open, so the new b gets 1 + 1 = 2,
    // and the old one is put back just above a.
    expect(next.map((l) => l.key)).toEqual([0, 1, 2]);
    // The very same object, not a copy: nextLayers finds the layers that stay by identity.
    expect(next[0]).toBe(drawn[0]);
  });
});

describe('settledLayers', () => {
  it('puts a page that slid in in place and drops one that slid out', () => {
    const drawn = layers('a:leaving b:entering a:entering');
    // Keys follow the places, so key 1 is b and key 0 is the leaving a. The other a stays, because
    // settling goes by key and not by id.
    expect(written(settledLayers(drawn, 1))).toBe('a:leaving b:shown a:entering');
    expect(written(settledLayers(drawn, 0))).toBe('b:entering a:entering');
  });
});

describe('layerLook', () => {
  // For the root, index -1, every layer counts as above it, and it has no phase of its own that
  // could make it inert.
  it.each([
    // layers, index (-1 = root), inert, hidden
    ['', -1, false, false],
    ['a:entering', -1, true, false],
    ['a:shown', -1, true, true],
    ['a:leaving', -1, false, false],
    ['a:leaving', 0, true, false],
    ['a:shown b:entering', 0, true, false],
    ['a:shown b:entering', 1, false, false],
    ['a:shown b:shown', 0, true, true],
    ['a:shown b:leaving', 0, false, false],
    ['a:leaving b:entering', -1, true, false],
  ] as const)('with %s, layer %i: inert %s, hidden %s', (drawn, index, inert, hidden) => {
    expect(layerLook(layers(drawn), index)).toEqual({ inert, hidden });
  });
});

describe('any run of opening, closing and finished slides', () => {
  // Any choice of pages in any order, but no id twice: nextLayers would give a repeated id the
  // same drawn layer.
  const pages = fc.subarray(['a', 'b', 'c'] as Id[]).chain((ids) => fc.shuffledSubarray(ids));
  const step = fc.oneof(
    pages.map((open) => ({ open })),
    fc.nat(5).map((settle) => ({ settle })),
  );

  it('draws each open page once, in order, with only the top one taking input', () => {
    fc.assert(
      fc.property(pages, fc.array(step, { maxLength: 30 }), (first, steps) => {
        let open: readonly Id[] = first;
        let drawn = restingLayers(first);
        for (const s of steps) {
          if ('open' in s) {
            open = s.open;
            drawn = nextLayers(drawn, open);
          } else {
            // Brings the number into the range of what is drawn: 5 with three layers picks index
            // 2. With none drawn, the 1 avoids a remainder by zero, and the step does nothing.
            const layer = drawn[s.settle % Math.max(1, drawn.length)];
            if (layer) drawn = settledLayers(drawn, layer.key);
          }
          const keys = drawn.map((l) => l.key);
          // StackView uses these as React keys, so they must differ even when one page is drawn
          // twice.
          expect(new Set(keys).size).toBe(keys.length);
          const openLayers = drawn.filter((l) => l.phase !== 'leaving');
          expect(openLayers.map((l) => l.id)).toEqual(open);
          const takingInput = [-1, ...drawn.keys()].filter((i) => !layerLook(drawn, i).inert);
          const top = openLayers.at(-1);
          // Exactly one place takes input: the top open layer, or the root when every layer is
          // leaving or none is drawn.
          expect(takingInput).toEqual([top ? drawn.indexOf(top) : -1]);
        }
        // Once every slide is over, what is drawn is what is open.
        for (const { key } of [...drawn]) drawn = settledLayers(drawn, key);
        expect(looks(drawn)).toEqual(looks(restingLayers(open)));
      }),
    );
  });
});
