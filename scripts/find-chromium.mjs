// Finds the Chromium the browser tests drive: CHROME_PATH, or one on PATH. Where none is
// found and this is root on a machine with apt-get, installs Debian's chromium package.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The order is a preference: the whole PATH is searched for one name before the next is tried, so
 * chromium in the last directory beats google-chrome in the first.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function search() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (executable(fromEnv)) return fromEnv;
    console.error(`CHROME_PATH is set to ${fromEnv}, which is not an executable file.`);
    // A wrong CHROME_PATH ends the process here instead of falling back to PATH, so the tests
    // never run in a browser other than the one named.
    process.exit(1);
  }
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

export function findChromium() {
  const found = search();
  if (found) return found;
  // process.getuid does not exist on Windows, where the optional call gives undefined and the
  // install is skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
      // A failed update skips the install. Neither exit status is reported: the second search
      // decides whether there is a browser.
      if (run.status !== 0) break;
    }
    const installed = search();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it with:\n\n  sudo apt-get install chromium\n\n' +
      'or point CHROME_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

// True only when node runs this script directly, so importing a function from it neither searches
// nor installs.
if (import.meta.url === `file://${process.argv[1]}`) {
  const path = findChromium();
  console.log(path);
  console.log(execFileSync(path, ['--version'], { encoding: 'utf8' }).trim());
}
