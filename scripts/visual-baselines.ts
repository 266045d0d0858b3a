import { readdirSync } from 'node:fs';

// The visual baselines are one system's drawing (Linux, Debian's Chromium, its fonts), named
// `<state>-<platform>.png` (playwright.config.ts). Another system draws text otherwise, so
// where it has none of its own the visual tests are skipped, not failed.

export const SCREENSHOTS_DIR = 'e2e/screenshots';

/** Null when `dir` holds baselines for `platform`; else the one line that says why not. */
export function missingBaselines(platform: string, dir = SCREENSHOTS_DIR): string | null {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    names = [];
  }
  if (names.some((name) => name.endsWith(`-${platform}.png`))) return null;
  const others = [
    ...new Set(names.map((name) => /-([a-z0-9]+)\.png$/.exec(name)?.[1]).filter(Boolean)),
  ];
  const theirs = others.length > 0 ? ` (only ${others.join(', ')})` : '';
  return `Visual tests skipped: ${dir} has no baselines for ${platform}${theirs}; README "How it looks, measured" says how to make them.`;
}
