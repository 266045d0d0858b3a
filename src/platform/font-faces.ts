import { whenIdle } from './idle';

/** One face of a family: its weight, the device's names for it, and a file to fetch else. */
export interface FaceSource {
  readonly weight: string;
  readonly localNames: readonly string[];
  readonly url: string;
}

/** The `src` of a face: the device's own first, by each of its names, else the file. */
export function faceSrc({ localNames, url }: FaceSource): string {
  const local = localNames.map((name) => `local(${JSON.stringify(name)})`);
  return [...local, `url(${JSON.stringify(url)}) format("woff2")`].join(', ');
}

/**
 * Loads the faces of `family` at once and puts them in the page together, in one idle
 * moment once each has loaded or failed; resolves with the faces it put in. Each face put in
 * while text stands in the fallback type lays that text out again, and on a slow phone one
 * such layout of the home screen fills a frame: the faces, arriving a few milliseconds
 * apart, made one such frame each, beside whatever else ran then.
 */
export async function addFacesTogether(
  family: string,
  sources: readonly FaceSource[],
  whenReady: (task: () => void) => unknown = whenIdle,
): Promise<readonly FontFace[]> {
  const faces = sources.map(
    (source) => new FontFace(family, faceSrc(source), { weight: source.weight, display: 'swap' }),
  );
  const loads = await Promise.allSettled(faces.map((face) => face.load()));
  const loaded = faces.filter((_, index) => loads[index]?.status === 'fulfilled');
  await new Promise<void>((resolve) => {
    whenReady(() => {
      for (const face of loaded) document.fonts.add(face);
      resolve();
    });
  });
  return loaded;
}
