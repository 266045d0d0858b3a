import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SOURCES = fileURLToPath(new URL('../src/', import.meta.url));

function filesUnder(dir: string, ends: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, ends);
    return ends.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

// The words live in each feature's catalogue and may be changed or translated there: a rule
// or a lookup that reads a word would quietly stop working when they are.
describe('no behaviour keys on a visible text', () => {
  it('no stylesheet selects by a name or label', () => {
    const found = filesUnder(SOURCES, /\.css$/).flatMap((path) =>
      [
        ...withoutComments(readFileSync(path, 'utf8')).matchAll(
          /\[(aria-label|alt|title)\b[^\]]*\]/g,
        ),
      ].map((m) => `${relative(SOURCES, path)}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });

  it('no code finds a tab by its label', () => {
    const found = filesUnder(SOURCES, /(?<!\.test)\.tsx?$/).flatMap((path) =>
      [
        ...withoutComments(readFileSync(path, 'utf8')).matchAll(
          /\.label\s*===|===\s*\w+\.label\b/g,
        ),
      ].map((m) => `${relative(SOURCES, path)}: ${m[0]}`),
    );
    expect(found).toEqual([]);
  });
});
