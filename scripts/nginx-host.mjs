// @ts-check
// Serves a build through nginx as the real host would (deploy/nginx-site.conf.template), run
// by an ordinary user: its pid file, temp folders and configuration live in a folder of its
// own, nginx stays in the foreground, and stopping it removes the folder.
//   node scripts/nginx-host.mjs --root dist --port 4431   (serves until stopped)
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { renderSiteFor } from '../deploy/render-nginx-site.mjs';
import { findNginx, INSTALL_HINT, nginxLayout } from './find-nginx.mjs';

/**
 * The main configuration around the site: everything nginx writes goes under `dir`.
 * @param {{ dir: string, mimeTypes: string, brotliModule: string | null,
 *   asRoot: boolean }} settings
 */
export function mainConfig({ dir, mimeTypes, brotliModule, asRoot }) {
  const temp = (/** @type {string} */ name) => `${name}_temp_path ${join(dir, name)};`;
  return [
    // Run as root (a container), workers would drop to `nobody`, who may not read the build.
    ...(asRoot ? ['user root;'] : []),
    ...(brotliModule ? [`load_module ${brotliModule};`] : []),
    'daemon off;',
    'worker_processes 1;',
    `pid ${join(dir, 'nginx.pid')};`,
    'error_log stderr warn;',
    'events { worker_connections 256; }',
    'http {',
    `  include ${mimeTypes};`,
    '  default_type application/octet-stream;',
    '  access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
    `  include ${join(dir, 'site.conf')};`,
    '}',
    '',
  ].join('\n');
}

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function listening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts nginx serving `root` on 127.0.0.1:`port`; resolves once it listens, with its `url`,
 * whether it compresses with brotli too (where the module is installed) and `stop`.
 * `started` is given `stop` as soon as nginx runs, before it listens.
 * @param {{ root: string, port: number, nginx?: string | null,
 *   stdio?: 'inherit' | 'ignore' | 'pipe', started?: (stop: () => Promise<void>) => void }} settings
 */
export async function startNginx({
  root,
  port,
  nginx = findNginx(),
  stdio = 'inherit',
  started = () => {},
}) {
  if (!nginx) throw new Error(INSTALL_HINT);
  const layout = nginxLayout(nginx);
  const dir = mkdtempSync(join(tmpdir(), 'zev-nginx-'));
  mkdirSync(join(dir, 'logs'));
  const brotli = layout.brotliModule !== null;
  writeFileSync(
    join(dir, 'site.conf'),
    renderSiteFor({ root: resolve(root), listen: `127.0.0.1:${port}`, brotli }),
  );
  writeFileSync(
    join(dir, 'nginx.conf'),
    mainConfig({
      dir,
      mimeTypes: layout.mimeTypes,
      brotliModule: layout.brotliModule,
      asRoot: process.getuid?.() === 0,
    }),
  );
  const child = spawn(nginx, ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', 'stderr'], {
    stdio: ['ignore', stdio, stdio],
  });
  /** @type {{ code: number | null, signal: string | null } | null} */
  let exited = null;
  /** @type {Promise<void>} */
  const ended = new Promise((done) =>
    child.once('exit', (code, signal) => {
      exited = { code, signal };
      done();
    }),
  );
  const stop = async () => {
    if (!exited) child.kill('SIGTERM');
    await ended;
    rmSync(dir, { recursive: true, force: true });
  };
  started(stop);
  // nginx opens its port within milliseconds; a bad configuration ends it at once.
  while (!(await listening(port))) {
    if (exited) {
      await stop();
      throw new Error(`nginx ended before it listened on ${port} (${JSON.stringify(exited)})`);
    }
    await new Promise((next) => setTimeout(next, 25));
  }
  return { url: `http://127.0.0.1:${port}`, brotli, stop, ended };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: { root: { type: 'string', default: 'dist' }, port: { type: 'string' } },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port <= 0) throw new Error('--port takes a port number');
  // Stopped while it starts, it must not leave nginx behind.
  /** @type {(() => Promise<void>) | null} */
  let stopNginx = null;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => (stopNginx?.() ?? Promise.resolve()).then(() => process.exit(0)));
  }
  const host = await startNginx({
    root: values.root,
    port,
    started: (stop) => {
      stopNginx = stop;
    },
  });
  console.log(
    `nginx serves ${values.root} at ${host.url}${host.brotli ? ' (gzip, brotli)' : ' (gzip)'}`,
  );
  await host.ended;
  await host.stop();
  process.exit(1);
}
