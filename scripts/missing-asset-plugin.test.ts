/*
 * Checks which request paths count as missing assets, against a small build folder made on disk
 * for the run. The files are empty, because only their presence and kind matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isMissingAsset } from './missing-asset-plugin';

const outDir = mkdtempSync(join(tmpdir(), 'missing-asset-'));
// The fonts folder stays empty: it exists, yet `/assets/fonts` must count as missing because it is
// not a file.
mkdirSync(join(outDir, 'assets', 'fonts'), { recursive: true });
writeFileSync(join(outDir, 'assets', 'index-Ab12.js'), '');
writeFileSync(join(outDir, 'assets', 'with space.svg'), '');
writeFileSync(join(outDir, 'index.html'), '');

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('isMissingAsset', () => {
  // `%2e%2e` decodes to `..`, so that path resolves to the real index.html but lies outside
  // assets. `%E0%A4%A` is a cut-off escape that decodeURIComponent rejects.
  it.each([
    ['/assets/index-Ab12.js', false],
    ['/assets/with%20space.svg', false],
    ['/assets/index-Old0.js', true],
    ['/assets/fonts', true],
    ['/assets/', true],
    // Not under /assets/: the app's own addresses and files are the server's business.
    ['/disclaimer', false],
    ['/index.html', false],
    ['/assetsx/index-Ab12.js', false],
    // Nothing outside the folder is looked at, nor taken as present.
    ['/assets/%2e%2e/index.html', true],
    ['/assets/%E0%A4%A', true],
  ])('%s is missing: %s', (path, missing) => {
    expect(isMissingAsset(path, '/', outDir)).toBe(missing);
  });

  it('follows the base the app is served under', () => {
    expect(isMissingAsset('/zev/assets/index-Ab12.js', '/zev/', outDir)).toBe(false);
    expect(isMissingAsset('/zev/assets/index-Old0.js', '/zev/', outDir)).toBe(true);
    expect(isMissingAsset('/assets/index-Old0.js', '/zev/', outDir)).toBe(false);
  });
});
