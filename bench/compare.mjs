// The other side of a side-by-side run: a given commit checked out in a temporary git
// worktree, with its own dependencies only when its lock file differs from ours.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onCleanup, run } from './processes.mjs';

function git(root, args) {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
}

function lockAt(root, commit) {
  try {
    return git(root, ['show', `${commit}:package-lock.json`]);
  } catch {
    return null;
  }
}

/** The commit and a short name for the working tree itself. */
export function describeTree(root) {
  const commit = git(root, ['rev-parse', 'HEAD']);
  const changed = git(root, ['status', '--porcelain', '--untracked-files=no']) !== '';
  return { commit, label: `this tree (${commit.slice(0, 7)}${changed ? ' + changes' : ''})` };
}

/**
 * Checks `ref` out in a fresh worktree beside the system's temporary files and installs its
 * dependencies: a link to ours when the lock files match, else its own `npm ci`. The
 * worktree goes when the script ends, however it ends.
 */
export async function checkOut(root, ref) {
  const commit = git(root, ['rev-parse', '--verify', `${ref}^{commit}`]);
  // A worktree left by a run that was killed outright is forgotten here.
  git(root, ['worktree', 'prune']);
  const dir = mkdtempSync(join(tmpdir(), 'zev-bench-compare-'));
  const nodeModules = join(dir, 'node_modules');
  onCleanup(() => {
    // The link first, on its own: nothing may reach through it into our node_modules.
    if (existsSync(nodeModules) && lstatSync(nodeModules).isSymbolicLink()) unlinkSync(nodeModules);
    try {
      execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
    } catch {
      // Not registered yet or already gone: the folder still goes below.
    }
    rmSync(dir, { recursive: true, force: true });
    execFileSync('git', ['worktree', 'prune'], { cwd: root, stdio: 'ignore' });
  });
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { cwd: root, stdio: 'ignore' });

  const ours = readFileSync(join(root, 'package-lock.json'), 'utf8').trim();
  const sameLock = lockAt(root, commit) === ours;
  if (sameLock) {
    symlinkSync(join(root, 'node_modules'), nodeModules, 'dir');
  } else {
    console.log(`${ref}'s package-lock.json differs from this tree's: npm ci in its worktree…`);
    await run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: dir });
  }
  return { dir, commit, label: `${ref} (${commit.slice(0, 7)})`, ownDependencies: !sameLock };
}
