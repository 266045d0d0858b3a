// Speed and memory of the production build, on a throttled phone-sized Chromium:
//   npm run bench [-- options]
//     --runs 5               fresh browser contexts per build; figures are medians over them
//     --port 4173            this tree's build is served there; a --compare build on port + 1,
//                            Lighthouse's Chromium listens on port + 2, the random session's
//                            builds on port + 3 and port + 13, the floor page on port + 4
//     --no-build             measure the dist/ there is (a --compare build is always built)
//     --no-throttle          full speed: no slow link, no slowed CPU
//     --taps 30              Calculate taps per tab, information page opens and taps that
//                            change nothing, per run; each takes turns with a floor page's tap
//     --swipes 10            swipes between tabs per run
//     --lighthouse-runs 3    Lighthouse audits per build; --no-lighthouse skips them
//     --session-runs 1       random sessions per build for the heap at their start and end;
//                            --no-session skips them
//     --session-actions 2000 actions per random session
//     --compare <git-ref>    also build that commit in a temporary worktree and measure both,
//                            taking turns run by run, printed side by side
// Prints median/min/max and writes bench/results.json.
import { writeFileSync } from 'node:fs';
import { cpus, type as osType, release, totalmem } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { checkOut, describeTree } from './compare.mjs';
import { startFloorPage } from './floor-page.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { CPU_SLOWDOWN, measureOnce, NETWORK } from './measure.mjs';
import { assetSizes, build, startPreview } from './server.mjs';
import { randomSeed, sessionHeap } from './session-heap.mjs';
import { compareTable, formatValue, kB, metricsTable, summarize, table } from './stats.mjs';

/**
 * Found from this script's own place, one level above bench/, so the bench works from any current
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Numbers arrive as strings and are checked by count() below. parseArgs is strict by default, so a
 * mistyped option throws here, before anything is built.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    port: { type: 'string', default: '4173' },
    'no-build': { type: 'boolean', default: false },
    'no-throttle': { type: 'boolean', default: false },
    taps: { type: 'string', default: '30' },
    swipes: { type: 'string', default: '10' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'no-lighthouse': { type: 'boolean', default: false },
    'session-runs': { type: 'string', default: '1' },
    'session-actions': { type: 'string', default: '2000' },
    'no-session': { type: 'boolean', default: false },
    compare: { type: 'string' },
  },
});

/**
 * Reads one numeric option, or throws when it is not a whole number of at least `least`. For
 * example, --runs 2.5 and --runs abc (NaN) both fail, and so does --runs 0, while --taps 0 passes
 * because its least is 0.
 */
function count(name, least) {
  const value = Number(options[name]);
  if (!Number.isInteger(value) || value < least) {
    throw new Error(`--${name} must be a whole number ≥ ${least}`);
  }
  return value;
}
const runs = count('runs', 1);
/**
 * The base of a range: the other servers and browsers take fixed offsets from it, up to port + 13,
 * so those ports have to be free as well.
 */
const port = count('port', 1);
const taps = count('taps', 0);
const swipes = count('swipes', 0);
/**
 * With --no-lighthouse the count becomes 0 and --lighthouse-runs is not even checked; from here
 * on, 0 is what means "skip". The session count below works the same way.
 */
const lighthouseCount = options['no-lighthouse'] ? 0 : count('lighthouse-runs', 0);
const throttled = !options['no-throttle'];
const sessionCount = options['no-session'] ? 0 : count('session-runs', 0);
const sessionActions = count('session-actions', 1);

/**
 * Rows of the results table in printing order: the key in measureOnce's result, the label and the
 * unit, which must be one of the formats in stats.mjs. The nested flatMap turns each interaction
 * into four rows: 'pageOpen' gives pageOpenP50, pageOpenP50OverFloor, pageOpenP95 and
 * pageOpenP95OverFloor. A key that a result lacks shows as n/a, so a renamed key fails silently.
 */
const METRICS = [
  ['firstPaint', 'first paint', 'ms'],
  ['firstContentfulPaint', 'first contentful paint', 'ms'],
  ['appRendered', 'app rendered (React root filled)', 'ms'],
  ['homeMounted', 'home screen mounted', 'ms'],
  ['tabsReady', 'tab strip interactive', 'ms'],
  ['tabsReadyAfterSplash', 'tab strip interactive, from the splash shown', 'ms'],
  ['handoverLongestFrame', 'longest frame in the hand-over', 'ms'],
  ['settleLongestFrame', 'longest frame, hand-over to 3 s after (0: none over 50 ms)', 'ms'],
  [
    'calendarIdleLongestScript',
    "calendar's code, longest script while idle, hand-over to 3 s after (0: no task over 50 ms)",
    'ms',
  ],
  ['jsBeforeUsable', 'JS before the tab strip is interactive, gzip', 'bytes'],
  ['tapFloorP50', "floor: a static page's button changing one text, p50", 'ms'],
  ['tapFloorP95', "floor: a static page's button changing one text, p95", 'ms'],
  ...[
    ['tapUnchanging', 'a tap that changes nothing (the selected tab)'],
    ['calculateUltrasound', 'Calculate on Ultrasound, a new result'],
    ['calculateBMI', 'Calculate on BMI, a new result'],
    ['calculateLMP', 'Calculate on LMP, a new result'],
    ['pageOpen', 'information page open'],
  ].flatMap(([key, label]) =>
    ['P50', 'P95'].flatMap((p) => [
      [`${key}${p}`, `${label}, ${p.toLowerCase()}`, 'ms'],
      [`${key}${p}OverFloor`, `${label}, ${p.toLowerCase()} over the floor`, 'ms'],
    ]),
  ),
  ['calendarOpenP50', 'tap on the date field to the calendar drawn, p50', 'ms'],
  ['calendarOpenP95', 'tap on the date field to the calendar drawn, p95', 'ms'],
  ['swipeSettle', 'swipe, touch end to tab settled', 'ms'],
  ['transferBytes', 'transfer, first load', 'bytes'],
  ['precacheBytes', 'service worker precache', 'bytes'],
  ['heapAfterLoad', 'JS heap after load', 'bytes'],
  ['heapAfterTour', 'JS heap after taps and tour', 'bytes'],
];

/**
 * Read from each Lighthouse audit instead of from measureOnce's result, and added to the table
 * only when audits were run.
 */
const LIGHTHOUSE_METRICS = [
  ['lighthouseScore', 'Lighthouse performance', 'score'],
  ['lighthouseTbt', 'Lighthouse total blocking time', 'ms'],
  ['lighthouseCls', 'Lighthouse cumulative layout shift', 'shift'],
  ['lighthouseLcp', 'Lighthouse largest contentful paint', 'ms'],
];

/**
 * These keys are set in main(), where each session's result is stored.
 */
const SESSION_METRICS = [
  ['sessionHeapStart', 'JS heap, random session start', 'bytes'],
  ['sessionHeapEnd', 'JS heap, random session end', 'bytes'],
  ['sessionHeapGrowth', 'JS heap, random session growth', 'bytes'],
];

/**
 * One row per definition, in the order of the definitions. compareTable pairs the builds' rows by
 * position, so every build must go through the same definitions. Values that are not finite
 * numbers are dropped by summarize, and its `runs` tells how many were left.
 */
const summaries = (definitions, results) =>
  definitions.map(([key, label, unit]) => ({
    key,
    label,
    unit,
    summary: summarize(results.map((result) => result[key])),
  }));

/** The median run's longest frame of a kind (`key`), to show where its time went. */
function medianFrame(measured, key) {
  const sorted = [...measured].sort((a, b) => a[`${key}LongestFrame`] - b[`${key}LongestFrame`]);
  // Takes the lower middle, because a frame has to come from one real run and cannot be averaged.
  // With longest frames of 60, 80, 90 and 120 ms the index is floor(3 / 2) = 1, the 80 ms run,
  // while the table's median says 85 ms. The result is null when that run recorded no frame.
  return sorted[Math.floor((sorted.length - 1) / 2)]?.[`${key}Frame`] ?? null;
}

function print(lines, indent = '  ') {
  for (const line of lines) console.log(`${indent}${line}`);
}

async function main() {
  // One entry per build, filled in as the bench goes on: assets, url and measured first, then
  // sessions, lighthouse and metrics. Its position in this array also ties it to its audits.
  const builds = [{ ...describeTree(root), dir: root }];
  // The other commit comes first: it is usually the "before".
  if (options.compare) builds.unshift(await checkOut(root, options.compare));

  for (const entry of builds) {
    // Skips only this tree; a commit just checked out still gets its build.
    if (entry.dir === root && options['no-build']) continue;
    console.log(`Building ${entry.label}…`);
    await build(entry.dir);
  }
  // Every preview is started before measuring and stays up, as the runs switch between builds.
  // This tree gets `port` and the compared commit port + 1, wherever they stand in the array.
  for (const entry of builds) {
    entry.assets = assetSizes(entry.dir);
    entry.url = (await startPreview(entry.dir, entry.dir === root ? port : port + 1)).url;
    entry.measured = [];
  }
  // One floor page serves all builds, so their taps are held against the same baseline.
  const floorPage = await startFloorPage(port + 4);

  const executablePath = findChromium();
  // The flags keep Chromium's own background traffic, component updates and sync from competing
  // with the page being measured.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (let run = 1; run <= runs; run += 1) {
      // Builds alternate within a run instead of each doing all its runs in a row, so a machine
      // that warms up or slows down affects both about equally.
      for (const entry of builds) {
        process.stdout.write(`Run ${run}/${runs}, ${entry.label}… `);
        const result = await measureOnce(
          browser,
          { url: entry.url, distDir: join(entry.dir, 'dist'), floorUrl: floorPage.url },
          { throttled, taps, swipes },
        );
        entry.measured.push(result);
        console.log(
          `tab strip interactive at ${Math.round(result.tabsReady)} ms, ` +
            `hand-over frame ${Math.round(result.handoverLongestFrame)} ms`,
        );
      }
    }
  } finally {
    // Closed before Lighthouse and the sessions start browsers of their own. A failing close is
    // ignored, so that it cannot replace an error thrown by a run.
    await browser.close().catch(() => {});
  }

  // One list of audits per build, in the order of `builds`. When Lighthouse is skipped each build
  // gets an empty list, so the lookups by index further down still work.
  const audits =
    lighthouseCount > 0
      ? await lighthouseRuns({
          executablePath,
          port: port + 2,
          urls: builds.map((entry) => entry.url),
          runs: lighthouseCount,
        })
      : builds.map(() => []);
  for (const entry of builds) entry.sessions = [];
  for (let run = 1; run <= sessionCount; run += 1) {
    // One seed per turn: each build meets the same session, zone and window.
    const seed = randomSeed();
    for (const entry of builds) {
      console.log(`Random session ${run}/${sessionCount}, ${entry.label}, seed ${seed}…`);
      // Runs the random session test of that build's own tree. Sessions follow one another and
      // each is awaited to its end, which is why all builds can share port + 3.
      const session = await sessionHeap({
        cwd: entry.dir,
        port: port + 3,
        actions: sessionActions,
        seed,
      });
      // A failed session is reported and the bench carries on; its figures are stored as null and
      // stay out of the medians.
      if (session.failed) console.log(`  no heap figures: ${session.failed}`);
      else
        console.log(
          `  heap ${kB(session.startBytes)} at the start, ${kB(session.endBytes)} at the end`,
        );
      // Adds the names SESSION_METRICS looks up. Growth is end minus start, so 12,000,000 bytes
      // growing to 12,500,000 gives 500,000, and a heap that shrank gives a negative figure.
      entry.sessions.push({
        ...session,
        sessionHeapStart: session.startBytes ?? null,
        sessionHeapEnd: session.endBytes ?? null,
        sessionHeapGrowth: session.failed ? null : session.endBytes - session.startBytes,
      });
    }
  }

  for (const [index, entry] of builds.entries()) {
    entry.lighthouse = audits[index];
    // Skipped parts add no rows at all, instead of rows full of n/a. The conditions are the same
    // for all builds, which keeps their rows aligned for compareTable.
    entry.metrics = [
      ...summaries(METRICS, entry.measured),
      ...(lighthouseCount > 0 ? summaries(LIGHTHOUSE_METRICS, entry.lighthouse) : []),
      ...(sessionCount > 0 ? summaries(SESSION_METRICS, entry.sessions) : []),
    ];
  }

  // Printed above the figures and saved with them, as results are only comparable under the same
  // settings. The Lighthouse version comes from the first build's first audit.
  const settings = {
    runs,
    taps,
    swipes,
    lighthouseRuns: lighthouseCount,
    lighthouse: audits[0]?.[0]?.version ?? 'not run',
    sessionRuns: sessionCount,
    sessionActions: sessionCount > 0 ? sessionActions : 'not run',
    viewport: '360×740, mobile, touch (Pixel 7 user agent)',
    network: throttled
      ? `${NETWORK.latency} ms latency, ${kB(NETWORK.downloadThroughput)}/s down, ${kB(NETWORK.uploadThroughput)}/s up`
      : 'unthrottled',
    cpuSlowdown: throttled ? CPU_SLOWDOWN : 1,
    browser: `${executablePath} ${browser.version()}`,
    machine: `${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${osType()} ${release()}, Node ${process.version}`,
  };

  console.log('\nSettings');
  for (const [name, value] of Object.entries(settings)) console.log(`  ${name}: ${value}`);
  console.log(`\nMeasurements over ${runs} run(s), times from the start of navigation`);
  if (builds.length === 1) print(metricsTable(builds[0].metrics));
  else print(compareTable(builds));

  for (const entry of builds) {
    console.log(`\n${entry.label}`);
    for (const [index, { swipeStuck }] of entry.measured.entries()) {
      if (swipeStuck) console.log(`  Run ${index + 1} stopped swiping. ${swipeStuck}`);
    }
    // The key picks both fields in medianFrame: 'settle' sorts the runs by settleLongestFrame and
    // returns that run's settleFrame.
    for (const [key, what] of [
      ['handover', 'hand-over frame'],
      ['settle', 'frame from the hand-over to 3 s after'],
    ]) {
      const frame = medianFrame(entry.measured, key);
      if (!frame) continue;
      console.log(
        `  Longest ${what} of the median run: ${formatValue('ms', frame.duration)} ` +
          `at ${formatValue('ms', frame.startTime)} ` +
          `(blocking ${formatValue('ms', frame.blockingDuration)}, ` +
          `scripts ${formatValue('ms', frame.scriptMs)}, ` +
          `style and layout ${formatValue('ms', frame.styleAndLayoutMs)})`,
      );
      print(frame.scripts, '    ');
    }
    // Exists because count() insists on at least one run. The two listings below come from this
    // single run, since lists of files have no median.
    const last = entry.measured.at(-1);
    console.log('  Scripts before the tab strip is interactive (last run)');
    print(
      table(
        ['path', 'gzip'],
        last.scriptsBeforeUsable.map(({ path, bytes }) => [path, kB(bytes)]),
      ),
      '    ',
    );
    console.log('  First load, by response (last run)');
    print(
      table(
        ['path', 'transfer'],
        last.requests.map(({ url, bytes }) => [url, kB(bytes)]),
      ),
      '    ',
    );
    console.log('  Built files in dist/assets');
    // Adds up one column over all files for the total row; sum('gzip') totals files compressed one
    // by one, not a single archive.
    const sum = (key) => entry.assets.reduce((total, asset) => total + asset[key], 0);
    print(
      table(
        ['file', 'raw', 'gzip', 'brotli'],
        [
          ...entry.assets.map(({ file, raw, gzip, brotli }) => [
            file,
            kB(raw),
            kB(gzip),
            kB(brotli),
          ]),
          ['total', kB(sum('raw')), kB(sum('gzip')), kB(sum('brotli'))],
        ],
      ),
      '    ',
    );
  }

  const out = join(root, 'bench', 'results.json');
  // Picks the fields worth keeping and leaves out the build's directory and local URL. The raw
  // results go in as `runs`, so other figures can be worked out later without measuring again.
  const saved = builds.map(
    ({ label, commit, metrics, measured, lighthouse, sessions, assets }) => ({
      label,
      commit,
      metrics,
      runs: measured,
      lighthouse,
      sessions,
      assets,
    }),
  );
  writeFileSync(
    out,
    `${JSON.stringify({ date: new Date().toISOString(), settings, builds: saved }, null, 2)}\n`,
  );
  console.log(`\nWritten to ${out}`);
}

// The servers would keep the script alive: it ends here, and its cleanup stops them.
main().then(
  () => process.exit(0),
  (error) => {
    // Reached when any step of main() throws. The exit code of 1 tells a calling script, and
    // process.exit still triggers the 'exit' handler that stops the servers.
    console.error(error);
    process.exit(1);
  },
);
