// The bench's child processes and what it leaves behind, undone however the script ends:
// normally, on an error, or interrupted (Ctrl-C, kill). Each child runs in its own process
// group, so stopping it stops what it started too (npx → vite, chromium's helpers).
import { spawn } from 'node:child_process';

const cleanups = [];

/** Runs `undo` (synchronous) when the script ends; returns a function that runs it early. */
export function onCleanup(undo) {
  const entry = { undo, done: false };
  cleanups.push(entry);
  return () => {
    if (entry.done) return;
    entry.done = true;
    undo();
  };
}

function cleanUp() {
  for (const entry of cleanups.reverse()) {
    if (entry.done) continue;
    entry.done = true;
    try {
      entry.undo();
    } catch (error) {
      console.error('Cleaning up failed:', error);
    }
  }
}

process.on('exit', cleanUp);
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.once(signal, () => {
    console.error(`\n${signal}: stopping and cleaning up`);
    process.exit(code);
  });
}

/**
 * Starts a command in a process group of its own, stopped at cleanup at the latest.
 * `exited` resolves with its exit code (or the signal's name).
 */
export function start(command, args, { cwd, env, stdio = ['ignore', 'inherit', 'inherit'] }) {
  const child = spawn(command, args, {
    cwd,
    env: env ? { ...process.env, ...env } : process.env,
    stdio,
    detached: true,
  });
  let running = true;
  const exited = new Promise((resolve, reject) => {
    child.once('error', (error) => {
      running = false;
      reject(error);
    });
    child.once('exit', (code, signal) => {
      running = false;
      resolve(code ?? signal);
    });
  });
  const stop = onCleanup(() => {
    if (!running) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
  });
  return { child, exited, stop, isRunning: () => running };
}

/** Runs a command to its end; throws unless it succeeds. */
export async function run(command, args, options) {
  const { exited } = start(command, args, options);
  const code = await exited;
  if (code !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${code}) in ${options.cwd}`);
}
