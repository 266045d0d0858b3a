import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFacesTogether, faceSrc } from './font-faces';

afterEach(() => vi.unstubAllGlobals());

const sources = [
  { weight: '300', localNames: ['Roboto Light', 'Roboto-Light'], url: '/assets/light-A1.woff2' },
  { weight: '400', localNames: ['Roboto'], url: '/assets/regular-B2.woff2' },
  { weight: '700', localNames: [], url: '/assets/bold-C3.woff2' },
];

/** FontFace and document.fonts as the browser has them; each load settled by the test. */
function browserFonts(failing: readonly string[] = []) {
  const added: { weight: string }[] = [];
  const loads = new Map<string, { settle: () => void }>();
  class FakeFontFace {
    readonly family: string;
    readonly src: string;
    readonly weight: string;
    constructor(family: string, src: string, descriptors: { weight: string }) {
      this.family = family;
      this.src = src;
      this.weight = descriptors.weight;
    }
    load() {
      return new Promise((resolve, reject) => {
        // Keyed by weight, so two sources of the same weight would overwrite each other's entry.
        loads.set(this.weight, {
          settle: () => (failing.includes(this.weight) ? reject(new Error('x')) : resolve(this)),
        });
      });
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  vi.stubGlobal('document', { fonts: { add: (face: { weight: string }) => added.push(face) } });
  return { added, loads };
}

const promiseCallbacks = async () => {
  // `Promise.allSettled` and the `await` on it take several microtask turns; ten leave room to
  // spare.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('faces put in together', () => {
  it('asks for every face at once, and puts them in together, in the moment given, once all have settled', async () => {
    const { added, loads } = browserFonts(['400']);
    let moment: (() => void) | null = null;
    const done = addFacesTogether('Roboto', sources, (task) => {
      moment = task;
    });
    // The loads start before the function's first `await`, so they can be read without waiting.
    expect([...loads.keys()]).toEqual(['300', '400', '700']);

    loads.get('300')?.settle();
    loads.get('700')?.settle();
    await promiseCallbacks();
    // Two of three loads have settled, so the idle moment has not been asked for yet.
    expect(moment).toBeNull();
    // A face that fails is left out; the others come without it.
    loads.get('400')?.settle();
    await promiseCallbacks();
    // The task has been handed over but not run: loading alone puts nothing in the page.
    expect(added).toEqual([]);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `moment` for null.
    (moment as (() => void) | null)?.();
    const faces = await done;
    expect(added.map(({ weight }) => weight)).toEqual(['300', '700']);
    expect(faces).toEqual(added);
  });

  it.each([
    [
      sources[0],
      'local("Roboto Light"), local("Roboto-Light"), url("/assets/light-A1.woff2") format("woff2")',
    ],
    [sources[2], 'url("/assets/bold-C3.woff2") format("woff2")'],
  ])(
    'draws a face from the device first, by each of its names, else the file: %o',
    (source, src) => {
      if (!source) throw new Error('no source');
      expect(faceSrc(source)).toBe(src);
    },
  );
});
