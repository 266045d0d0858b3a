/*
 * Checks when visual tests may run against a temporary folder and then the repository's own
 * baselines. The PNG files are empty because only their names are read.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { missingBaselines } from './visual-baselines';

const root = mkdtempSync(join(tmpdir(), 'baselines-'));
const linuxOnly = join(root, 'linux-only');
const empty = join(root, 'empty');
mkdirSync(linuxOnly);
mkdirSync(empty);
for (const name of ['lmp-fresh-phone-linux.png', 'bmi-fresh-wide-linux.png']) {
  writeFileSync(join(linuxOnly, name), '');
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

// The 'absent' folder is never created: the failed read counts as an empty list, so the message
// names no other platform.
it.each([
  ['linux', linuxOnly, null],
  [
    'darwin',
    linuxOnly,
    `Visual tests skipped: ${linuxOnly} has no baselines for darwin (only linux); README "How it looks, measured" says how to make them.`,
  ],
  ['win32', empty, expect.stringMatching(/has no baselines for win32; README/)],
  ['linux', join(root, 'absent'), expect.stringMatching(/has no baselines for linux; README/)],
])('%s with %s: %s', (platform, dir, expected) => {
  expect(missingBaselines(platform, dir)).toEqual(expected);
});

// With no folder passed, the default relative path applies, so this needs the repository root as
// working directory.
it('finds the baselines of this repository for Linux', () => {
  expect(missingBaselines('linux')).toBeNull();
});
