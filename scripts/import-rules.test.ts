/*
 * Runs the real Biome linter over a throwaway source tree to prove that the project's
 * configuration enforces its layering. Each row of the table becomes a one-line file in a temp
 * folder, joined by two modules that import each other. Biome runs once while the suite is being
 * collected, and the tests compare its exit status and the paths it flagged with what the table
 * expects. As a row's file holds a single import, a flagged path points to exactly one row, so
 * file names in the table must stay unique.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const repo = join(import.meta.dirname, '..');

// One import per case: the file it stands in, what it imports, and whether the layers allow it.
const IMPORTS: readonly (readonly [file: string, source: string, allowed: boolean])[] = [
  ['src/design/a.ts', './tokens', true],
  ['src/design/b.ts', '../platform/observable', false],
  ['src/platform/a.ts', '../design/tokens', true],
  ['src/platform/b.ts', '../ui/tab-page', false],
  ['src/platform/c.ts', '../features/bmi/data', false],
  ['src/platform/d.ts', '../app/pages', false],
  ['src/platform/ads/a.ts', '../observable', true],
  ['src/platform/ads/b.ts', '../../app/pages', false],
  ['src/ui/a.ts', '../platform/observable', true],
  ['src/ui/b.ts', '../design/tokens', true],
  ['src/ui/c.ts', '../features/bmi/data', false],
  ['src/ui/d.ts', '../app/pages', false],
  ['src/features/bmi/a.ts', './data', true],
  ['src/features/bmi/b.ts', '../../ui/tab-page', true],
  ['src/features/bmi/c.ts', '../../platform/observable', true],
  ['src/features/bmi/d.ts', '../../design/tokens', true],
  ['src/features/bmi/e.ts', '../dating/calculator-prvider', false],
  ['src/features/bmi/f.ts', '../../features/dating/calculator-prvider', false],
  ['src/features/bmi/g.ts', '../../app/home-tabs', false],
  // A feature's own folders: free among themselves, closed to other features and to app/.
  ['src/features/dating/model/a.ts', '../tab-parts/date-panel', true],
  ['src/features/dating/model/b.ts', '../messages', true],
  ['src/features/dating/c.ts', './model/dating', true],
  ['src/features/dating/model/c.ts', '../../../platform/observable', true],
  ['src/features/dating/model/d.ts', '../../bmi/data', false],
  ['src/features/dating/model/e.ts', '../../../features/bmi/data', false],
  ['src/features/dating/model/f.ts', '../../../app/pages', false],
  ['src/features/dating/additions/more/a.ts', '../../model/dating', true],
  ['src/features/dating/additions/more/b.ts', '../../../../ui/tab-page', true],
  ['src/features/dating/additions/more/c.ts', '../../../bmi/data', false],
  ['src/app/a.ts', '../features/bmi/data', true],
  ['src/app/b.ts', '../features/dating/model/dating', true],
];

// Two modules of one layer that import each other.
const CYCLE = {
  'src/ui/cycle-a.ts': "import { b } from './cycle-b';\nexport const a = () => b;\n",
  'src/ui/cycle-b.ts': "import { a } from './cycle-a';\nexport const b = () => a;\n",
};

/**
 * Just the fields of Biome's JSON report that the tests read.
 */
interface Diagnostic {
  readonly category: string;
  readonly location: { readonly path: string };
}

const work = mkdtempSync(join(tmpdir(), 'zev-import-rules-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Lints the fixture with the project's own rules; the fixture lives outside git. */
function lintFixture(): { status: number | null; diagnostics: Diagnostic[] } {
  const config = JSON.parse(readFileSync(join(repo, 'biome.json'), 'utf8'));
  delete config.$schema;
  delete config.vcs;
  writeFileSync(join(work, 'biome.json'), JSON.stringify(config));
  const files: Record<string, string> = { ...CYCLE };
  // An import for side effects binds no name, so there is nothing unused to report. Targets such
  // as `./tokens` are not created: the layer rules judge the import's path, not the file behind
  // it.
  for (const [file, source] of IMPORTS) files[file] = `import '${source}';\n`;
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(join(work, dirname(file)), { recursive: true });
    writeFileSync(join(work, file), text);
  }
  const biome = join(repo, 'node_modules', '.bin', 'biome');
  // Running inside the temp folder makes Biome use the configuration written there and report
  // paths such as `src/ui/c.ts`, the same form as the table's. The binary still comes from the
  // repository's node_modules.
  const run = spawnSync(biome, ['lint', '--reporter=json', 'src'], { cwd: work, encoding: 'utf8' });
  return { status: run.status, diagnostics: JSON.parse(run.stdout).diagnostics };
}

describe('the import rules', () => {
  const { status, diagnostics } = lintFixture();
  // Takes the rule's name without its prefix: `style/noRestrictedImports` selects
  // `lint/style/noRestrictedImports`. Paths are sorted because the order of the report should not
  // matter, but repeats are kept, so a file flagged twice by one rule fails the comparison.
  const flagged = (category: string) =>
    diagnostics
      .filter((d) => d.category === `lint/${category}`)
      .map((d) => d.location.path)
      .sort();

  it('fail the lint on an upward import', () => {
    expect(status).not.toBe(0);
  });

  it('refuse exactly the imports that look up a layer or across features', () => {
    // Equality works both ways: a forbidden import that passes, such as `src/ui/c.ts`, and an
    // allowed one that is flagged, such as `src/ui/a.ts`, both fail.
    const refused = IMPORTS.filter(([, , allowed]) => !allowed).map(([file]) => file);
    expect(flagged('style/noRestrictedImports')).toEqual(refused.sort());
  });

  it('refuse an import cycle', () => {
    // Both ends of the cycle are expected, since each file's import closes it.
    expect(flagged('suspicious/noImportCycles')).toEqual(Object.keys(CYCLE).sort());
  });
});
