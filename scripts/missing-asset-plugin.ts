import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Whether `path` (the request's path, without query) names a file missing under `assets/`. */
export function isMissingAsset(path: string, base: string, outDir: string): boolean {
  const assets = `${base}assets/`;
  if (!path.startsWith(assets)) return false;
  let relative: string;
  try {
    relative = decodeURIComponent(path.slice(base.length));
  } catch {
    return true;
  }
  const file = resolve(outDir, relative);
  // Never look outside the assets folder, whatever the path holds.
  if (!file.startsWith(`${join(resolve(outDir), 'assets')}/`)) return true;
  return !existsSync(file) || !statSync(file).isFile();
}

/**
 * `vite preview` answers every unknown address with the app's page. Under /assets/ that hides
 * a stale chunk after a new release behind a page of HTML; a plain 404 fails fast instead, so
 * the app's retry can recover.
 */
export function missingAssetPlugin(): Plugin {
  return {
    name: 'zev:missing-asset',
    configurePreviewServer(server) {
      const { base, build, root } = server.config;
      const outDir = resolve(root, build.outDir);
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '/').split('?')[0] ?? '/';
        if (!isMissingAsset(path, base, outDir)) {
          next();
          return;
        }
        response.statusCode = 404;
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.end('Not found');
      });
    },
  };
}
