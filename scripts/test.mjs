// The whole test run: type check, lint, unit tests in several time zones, browser tests.
// Ends with one line that totals every suite: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { ensureNginx } from './find-nginx.mjs';

// Summer time north and south, skipped midnights (Sao Paulo before 2019), a half-hour shift
// (Lord Howe) and a half-hour offset (Kolkata). Every unit test runs in each: a zone run
// takes seconds, and any test with a date in it gets them all.
export const TIME_ZONES = [
  'UTC',
  'Europe/Berlin',
  'America/New_York',
  'America/Sao_Paulo',
  'Australia/Lord_Howe',
  'Asia/Kolkata',
];

const results = [];
const work = mkdtempSync(join(tmpdir(), 'zev-test-'));

function run(command, args, env = {}) {
  const child = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return child.status === 0;
}

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const ok = run(command, args);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// A zone that skipped a whole day (Apia, 30 December 2011), for the tests written about that
// day alone: elsewhere a property test's random day may land on it and rightly count one more.
const SKIPPED_DAY_ZONE = 'Pacific/Apia';
const SKIPPED_DAY_TESTS = ['src/features/dating/additions/skipped-day.test.ts'];

function unitTests(zone, files = []) {
  const name = `unit tests (TZ=${zone})`;
  console.log(`\n=== ${name}`);
  const output = join(work, `vitest-${zone.replace('/', '-')}.json`);
  const ok = run(
    'npx',
    [
      'vitest',
      'run',
      ...files,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${output}`,
    ],
    { TZ: zone },
  );
  const report = readJson(output);
  const passed = report?.numPassedTests ?? 0;
  // A run that broke before reporting counts as one failure, never as a pass.
  const failed = report ? report.numFailedTests + (ok ? 0 : report.numFailedTests ? 0 : 1) : 1;
  results.push({ name, passed, failed });
}

function browserTests() {
  const name = 'browser tests';
  console.log(`\n=== ${name}`);
  const chromium = findChromium();
  // One project serves the build through nginx, as the real host does.
  const nginx = ensureNginx();
  const output = join(work, 'playwright.json');
  const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROME_PATH: chromium,
    NGINX_PATH: nginx,
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const stats = readJson(output)?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failed = stats ? stats.unexpected + (ok ? 0 : stats.unexpected ? 0 : 1) : 1;
  results.push({ name, passed, failed });
}

const only = process.argv[2];
if (!only || only === 'static') {
  step('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  step('lint', 'npx', ['biome', 'check', '.']);
}
if (!only || only === 'unit') {
  for (const zone of TIME_ZONES) unitTests(zone);
  unitTests(SKIPPED_DAY_ZONE, SKIPPED_DAY_TESTS);
}
if (!only || only === 'e2e') browserTests();

console.log('\n=== summary');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
