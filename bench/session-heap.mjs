// The JS heap of a long random session, after a forced garbage collection at its start and
// at its end: a heap that keeps growing over thousands of actions is a leak.
//   node bench/session-heap.mjs [-- --actions 2000 --seed 123 --port 4391]
// Runs e2e/random-session.test.ts (which builds and serves the app as the browser tests do),
// prints the two figures and writes them with the seed to bench/session-heap.json.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { findChromium } from '../scripts/find-chromium.mjs';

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

const heapFile = join(mkdtempSync(join(tmpdir(), 'zev-session-heap-')), 'heap.json');
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/random-session.test.ts', '--reporter=list'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROME_PATH: findChromium(),
      E2E_PORT: options.port,
      SESSION_ACTIONS: String(actions),
      SESSION_HEAP_FILE: heapFile,
      ...(options.seed === undefined ? {} : { SESSION_SEED: options.seed }),
    },
  },
);
if (run.status !== 0) {
  console.error('The random session failed; its report above says why. No heap figures.');
  process.exit(1);
}

const result = JSON.parse(readFileSync(heapFile, 'utf8'));
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
console.log(
  `\nJS heap after a forced garbage collection, random session of ${result.actions} actions (seed ${result.seed}):`,
);
console.log(`  at the start  ${mb(result.start.usedBytes)}`);
console.log(`  at the end    ${mb(result.end.usedBytes)}`);
console.log(`  growth        ${mb(result.end.usedBytes - result.start.usedBytes)}`);
writeFileSync(join(root, 'bench', 'session-heap.json'), `${JSON.stringify(result, null, 2)}\n`);
