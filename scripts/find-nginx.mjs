// @ts-check
// Finds the nginx the hosted browser tests serve the build with: NGINX_PATH, one on PATH or in
// /usr/sbin. Where none is found and this is root on a machine with apt-get, installs Debian's
// nginx package, with its brotli module where the package list has it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { executable } from './find-chromium.mjs';

const BROTLI_PACKAGE = 'libnginx-mod-http-brotli-filter';
const BROTLI_MODULE = 'ngx_http_brotli_filter_module.so';

/** @returns {string | null} */
function search(env = process.env) {
  if (env.NGINX_PATH) return executable(env.NGINX_PATH) ? env.NGINX_PATH : null;
  // /usr/sbin is often missing from a user's PATH.
  const dirs = [...(env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs) {
    if (dir && executable(join(dir, 'nginx'))) return join(dir, 'nginx');
  }
  return null;
}

/**
 * Where the nginx at `path` was built to find its configuration and its dynamic modules.
 * @param {string} path
 */
export function nginxLayout(path) {
  const built = spawnSync(path, ['-V'], { encoding: 'utf8' });
  const text = `${built.stdout}${built.stderr}`;
  const option = (/** @type {string} */ name) =>
    new RegExp(`--${name}=(\\S+)`).exec(text)?.[1] ?? null;
  const confDir = dirname(option('conf-path') ?? '/etc/nginx/nginx.conf');
  const modules = option('modules-path') ?? join(option('prefix') ?? '/usr/share/nginx', 'modules');
  const brotli = join(modules, BROTLI_MODULE);
  return {
    mimeTypes: join(confDir, 'mime.types'),
    /** The brotli filter module's file, when it is installed. */
    brotliModule: existsSync(brotli) ? brotli : null,
  };
}

export const INSTALL_HINT =
  'The hosted browser tests need nginx. Install it with:\n\n' +
  `  sudo apt-get install nginx ${BROTLI_PACKAGE}\n\n` +
  'or point NGINX_PATH at an nginx binary.';

/** nginx's path, or null; never installs (the browser tests' configuration asks this). */
export function findNginx() {
  return search();
}

/** @param {string} name */
function aptHas(name) {
  const policy = spawnSync('apt-cache', ['policy', name], { encoding: 'utf8' });
  return /Candidate: (?!\(none\))/.test(policy.stdout ?? '');
}

/** nginx's path, installing Debian's packages where that is allowed; else stops with the command. */
export function ensureNginx() {
  const named = process.env.NGINX_PATH;
  if (named && !executable(named)) {
    console.error(`NGINX_PATH is set to ${named}, which is not an executable file.`);
    process.exit(1);
  }
  const found = search();
  const apt = process.getuid?.() === 0 && executable('/usr/bin/apt-get');
  const wanted = [];
  if (!found) wanted.push('nginx');
  if (apt && !(found && nginxLayout(found).brotliModule)) {
    // The module is optional: without it, responses are gzipped only.
    if (aptHas(BROTLI_PACKAGE)) wanted.push(BROTLI_PACKAGE);
  }
  if (apt && wanted.length > 0) {
    console.log(`Installing Debian's ${wanted.join(' and ')}…`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (!found) spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', ...wanted], { stdio: 'inherit', env });
  }
  const path = search();
  if (path) return path;
  console.error(INSTALL_HINT);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureNginx();
  console.log(path);
  console.log(spawnSync(path, ['-v'], { encoding: 'utf8' }).stderr.trim());
  console.log(nginxLayout(path));
}
