#!/usr/bin/env node
// @ts-check
// Writes the nginx site for a build: node deploy/render-nginx-site.mjs --root <dist> [--listen 80]
// [--brotli on|off] prints it. The headers and the app's addresses come from the build's own
// `_headers` and `_redirects` (scripts/host-files-plugin.ts), so they are written in one place.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const TEMPLATE = join(dirname(fileURLToPath(import.meta.url)), 'nginx-site.conf.template');

/** The rules of a `_headers` file: each path with its headers, in order. */
/**
 * @param {string} text
 * @returns {{ path: string, headers: [string, string][] }[]}
 */
export function parseHeadersFile(text) {
  /** @type {{ path: string, headers: [string, string][] }[]} */
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const rule = rules.at(-1);
    const colon = line.indexOf(':');
    if (!rule || colon < 0) throw new Error(`_headers: a header outside a rule: ${line.trim()}`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

/**
 * The rewrites of a `_redirects` file (`from to 200`); a real redirect has no place here.
 * @param {string} text
 * @returns {{ from: string, to: string }[]}
 */
export function parseRedirectsFile(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const [from = '', to = '', status] = line.split(/\s+/);
      if (status !== '200' || !from.startsWith('/') || !to.startsWith('/')) {
        throw new Error(`_redirects: only rewrites (from to 200) are understood: ${line}`);
      }
      return { from, to };
    });
}

/**
 * A value as one nginx string: nginx reads `$` as a variable and has no escape for it.
 * @param {string} value
 */
function quoted(value) {
  if (/["\\$\n]/.test(value)) throw new Error(`Cannot write this value for nginx: ${value}`);
  return `"${value}"`;
}

/**
 * Exact paths as themselves, `/dir/*` as a prefix.
 * @param {string} path
 */
function mapKey(path) {
  if (path.endsWith('/*')) return `~^${path.slice(0, -1).replace(/[.+?()[\]{}|^$\\]/g, '\\$&')}`;
  if (path.includes('*')) throw new Error(`_headers: a * only at the end of a path: ${path}`);
  return path;
}

/**
 * The site for nginx: `listen` as nginx takes it (`80`, `127.0.0.1:8080`), `root` the build's
 * folder, `brotli` whether the server has the brotli module loaded.
 * @param {{ listen: string, root: string, headersText: string, redirectsText: string,
 *   brotli: boolean, template?: string }} site
 * @returns {string}
 */
export function renderSite({ listen, root, headersText, redirectsText, brotli, template }) {
  const rules = parseHeadersFile(headersText);
  const everywhere = rules.filter((rule) => rule.path === '/*').flatMap((rule) => rule.headers);
  const cache = [];
  for (const rule of rules) {
    for (const [name, value] of rule.headers) {
      if (rule.path === '/*') continue;
      if (name.toLowerCase() !== 'cache-control') {
        throw new Error(`_headers: only Cache-Control is written by path, not ${name}`);
      }
      cache.push(`    ${mapKey(rule.path)} ${quoted(value)};`);
    }
  }
  const pages = parseRedirectsFile(redirectsText).map(
    ({ from, to }) => `    location = ${from} {\n        try_files ${to} =404;\n    }`,
  );
  const filled = (template ?? readFileSync(TEMPLATE, 'utf8'))
    .replace('@LISTEN@', listen)
    .replace('@ROOT@', resolve(root))
    .replace('@CACHE_CONTROL@', cache.join('\n'))
    .replace(
      '@SECURITY_HEADERS@',
      everywhere
        .map(([name, value]) => `    add_header ${name} ${quoted(value)} always;`)
        .join('\n'),
    )
    .replace('@PAGES@', pages.join('\n'));
  const left = /@[A-Z_]+@/.exec(filled);
  if (left) throw new Error(`The nginx template has a place left unfilled: ${left[0]}`);
  return filled
    .split('\n')
    .filter((line) => brotli || !line.endsWith('# brotli'))
    .map((line) => line.replace(/ # brotli$/, ''))
    .join('\n');
}

/**
 * The site for the build in `root`, from its own `_headers` and `_redirects`.
 * @param {{ root: string, listen: string, brotli: boolean }} site
 */
export function renderSiteFor({ root, listen, brotli }) {
  return renderSite({
    listen,
    root,
    brotli,
    headersText: readFileSync(join(root, '_headers'), 'utf8'),
    redirectsText: readFileSync(join(root, '_redirects'), 'utf8'),
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'dist' },
      listen: { type: 'string', default: '80' },
      brotli: { type: 'string', default: 'off' },
    },
  });
  if (!['on', 'off'].includes(values.brotli)) throw new Error('--brotli takes on or off');
  process.stdout.write(
    renderSiteFor({ root: values.root, listen: values.listen, brotli: values.brotli === 'on' }),
  );
}
