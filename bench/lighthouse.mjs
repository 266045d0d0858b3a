// Lighthouse's mobile audit of the served builds (its own phone, simulated throttling, not
// the bench's settings), taking turns when there are several, in one headless Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { onCleanup, start } from './processes.mjs';
import { answering, answers } from './server.mjs';

async function launchChromium(executablePath, port) {
  const devTools = `http://127.0.0.1:${port}/json/version`;
  if (await answers(devTools)) throw new Error(`Port ${port} is in use; choose another --port`);
  const profile = mkdtempSync(join(tmpdir(), 'zev-bench-lighthouse-'));
  onCleanup(() => rmSync(profile, { recursive: true, force: true }));
  const chromium = start(
    executablePath,
    [
      '--headless',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium's sandbox refuses to start as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  await answering(chromium, devTools, 'Chromium for Lighthouse');
  return chromium;
}

async function audit(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    lighthouseScore: Math.round(lhr.categories.performance.score * 100),
    lighthouseTbt: lhr.audits['total-blocking-time'].numericValue,
    lighthouseCls: lhr.audits['cumulative-layout-shift'].numericValue,
    lighthouseLcp: lhr.audits['largest-contentful-paint'].numericValue,
    version: lhr.lighthouseVersion,
    warnings: lhr.runWarnings,
  };
}

/** `runs` audits of each URL, the URLs taking turns; one list of results per URL. */
export async function lighthouseRuns({ executablePath, port, urls, runs }) {
  const chromium = await launchChromium(executablePath, port);
  const results = urls.map(() => []);
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const [index, url] of urls.entries()) {
        process.stdout.write(`Lighthouse ${run}/${runs} on ${url}… `);
        const result = await audit(url, port);
        results[index].push(result);
        console.log(`performance ${result.lighthouseScore}`);
      }
    }
  } finally {
    chromium.stop();
  }
  return results;
}
