// The JS heap of a long random session, after a forced garbage collection at its start and
// at its end: a heap that keeps growing over thousands of actions is a leak. `npm run bench`
// takes these figures per build; on its own:
//   node bench/session-heap.mjs [-- --actions 2000 --seed 123 --port 4391]
// prints the two figures and writes them with the seed to bench/session-heap.json.
// Each session runs e2e/random-session.test.ts in the given tree, which builds and serves
// that tree's app as its browser tests do (on `port` and `port` + 10).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { findChromium } from '../scripts/find-chromium.mjs';
import { onCleanup, start } from './processes.mjs';

/** A seed for a session, in the range the session's own seeds take. */
export const randomSeed = () => Math.floor(Math.random() * 2 ** 32);

/**
 * Runs one random session of `actions` actions from `seed` in the tree at `cwd`. Resolves with
 * the heap in bytes at its start and end, or with `failed` saying why there are none.
 */
export async function sessionHeap({ cwd, port, actions, seed }) {
  const dir = mkdtempSync(join(tmpdir(), 'zev-session-heap-'));
  const cleanUp = onCleanup(() => rmSync(dir, { recursive: true, force: true }));
  const heapFile = join(dir, 'heap.json');
  try {
    const { exited } = start(
      'npx',
      ['playwright', 'test', 'e2e/random-session.test.ts', '--reporter=list'],
      {
        cwd,
        env: {
          CHROME_PATH: findChromium(),
          E2E_PORT: String(port),
          SESSION_ACTIONS: String(actions),
          SESSION_HEAP_FILE: heapFile,
          SESSION_SEED: String(seed),
        },
      },
    );
    const code = await exited;
    if (code !== 0) return { failed: `the random session ended with ${code}`, seed, actions };
    let result;
    try {
      result = JSON.parse(readFileSync(heapFile, 'utf8'));
    } catch {
      return { failed: 'the random session wrote no heap figures', seed, actions };
    }
    return {
      seed: result.seed,
      actions: result.actions,
      startBytes: result.start.usedBytes,
      endBytes: result.end.usedBytes,
    };
  } finally {
    cleanUp();
  }
}

async function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { values: options } = parseArgs({
    options: {
      actions: { type: 'string', default: '2000' },
      seed: { type: 'string' },
      port: { type: 'string', default: '4391' },
    },
  });
  const actions = Number(options.actions);
  if (!Number.isInteger(actions) || actions < 1)
    throw new Error('--actions must be a whole number ≥ 1');
  if (options.seed !== undefined && !/^\d+$/.test(options.seed))
    throw new Error('--seed must be a whole number');
  const seed = options.seed === undefined ? randomSeed() : Number(options.seed);

  const result = await sessionHeap({ cwd: root, port: Number(options.port), actions, seed });
  if (result.failed) {
    console.error(`No heap figures: ${result.failed}; its report above says why.`);
    process.exit(1);
  }
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log(
    `\nJS heap after a forced garbage collection, random session of ${result.actions} actions (seed ${result.seed}):`,
  );
  console.log(`  at the start  ${mb(result.startBytes)}`);
  console.log(`  at the end    ${mb(result.endBytes)}`);
  console.log(`  growth        ${mb(result.endBytes - result.startBytes)}`);
  writeFileSync(join(root, 'bench', 'session-heap.json'), `${JSON.stringify(result, null, 2)}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
