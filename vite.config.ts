import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkRetryPlugin } from './scripts/chunk-retry-plugin.ts';
import { cspPlugin } from './scripts/csp-plugin.ts';
import {
  designTokensPlugin,
  loadDesignTokens,
  tokenValue,
} from './scripts/design-tokens-plugin.ts';
import { hostFilesPlugin } from './scripts/host-files-plugin.ts';
import { missingAssetPlugin } from './scripts/missing-asset-plugin.ts';

/**
 * Puts the entry's stylesheet (about 2 kB) into the page itself: a linked one holds back the
 * splash's first paint by a whole round trip, although the splash needs none of it.
 */
function inlineEntryCss(): Plugin {
  let base = '/';
  return {
    name: 'zev:inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
          (tag, href) => {
            const asset = bundle[href.slice(base.length)];
            if (asset?.type !== 'asset' || typeof asset.source !== 'string') return tag;
            if (asset.source.includes('</style')) return tag;
            // Nothing links to it any more, so it is neither written nor precached.
            delete bundle[asset.fileName];
            return `<style>${asset.source}</style>`;
          },
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const settings = { ads: env.VITE_ADS };
  const tokens = loadDesignTokens();
  const brand = tokenValue(tokens, '--zev-brand');
  return {
    plugins: [
      designTokensPlugin(tokens),
      react(),
      VitePWA({
        // The default 'prompt' mode never skips waiting: a new version is installed in the
        // background and takes over at the next start, never in the middle of a calculation.
        registerType: 'prompt',
        // A separate /registerSW.js, so the page needs no inline script.
        injectRegister: 'script-defer',
        manifest: {
          name: 'ZEV Calculator',
          short_name: 'ZEV',
          description: 'Pregnancy dating and BMI calculator, for education only.',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: brand,
          background_color: brand,
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: '/icons/maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico}'],
          // Addresses of the information pages are the app's own: serve the shell offline.
          // A missing file under /assets/ stays missing, never the app's page, and /robots.txt
          // is the file itself.
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/assets\//, /^\/robots\.txt$/],
          // A chunk asked for again after a failed load (?retry=n) is still the kept one.
          ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
          skipWaiting: false,
          // The first install serves the open page at once, so all it keeps is there offline
          // from then on. A new version still waits: without skipWaiting it takes over only
          // once every window of the old one is closed.
          clientsClaim: true,
        },
      }),
      inlineEntryCss(),
      // After the entry's stylesheet is in the page: the policy allows each <style> by its hash.
      cspPlugin(settings),
      chunkRetryPlugin(),
      missingAssetPlugin(),
      hostFilesPlugin(),
    ],
    build: {
      // A lazy chunk is fetched by its import() alone, not by a preload link as well: a failed
      // load is then one request, and its retry at a fresh address the next (its stylesheet
      // is still preloaded with it).
      modulePreload: {
        resolveDependencies: (file, deps) => deps.filter((dep) => dep !== file),
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173 },
  };
});
