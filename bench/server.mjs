// Building a copy of the app and serving its dist/ with `vite preview`, as people get it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { run, start } from './processes.mjs';

export async function build(cwd) {
  await run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd });
}

export function gzipSize(content) {
  return gzipSync(content, { level: 9 }).length;
}

export function assetSizes(cwd) {
  const dir = join(cwd, 'dist', 'assets');
  return readdirSync(dir)
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => {
      const content = readFileSync(join(dir, name));
      return {
        file: name,
        raw: content.length,
        gzip: gzipSize(content),
        brotli: brotliCompressSync(content).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
}

export async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Waits for a started `server` to answer at `url`; stops it and throws if it never does. */
export async function answering(server, url, what) {
  // Polls for its answer, the positive sign; the pause only spaces the tries.
  for (let tries = 0; tries < 100; tries += 1) {
    if (!server.isRunning()) throw new Error(`${what} could not start`);
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.stop();
  throw new Error(`${what} did not answer on ${url}`);
}

export async function startPreview(cwd, port) {
  const url = `http://127.0.0.1:${port}/`;
  // Something else answering there would be measured instead of this build.
  if (await answers(url)) throw new Error(`Port ${port} is in use; choose another with --port`);
  const server = start(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await answering(server, url, `vite preview on port ${port}`);
  return { url, stop: server.stop };
}
