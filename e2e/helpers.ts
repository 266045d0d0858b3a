import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { readTokens, type TokenValues } from '../src/design/read-tokens';

// The flows the benchmark shares, for the tests that import them from here.
export {
  back,
  backButton,
  calculateBmi,
  calculateButton,
  calculatedScan,
  homeInPlace,
  openAppOnTab,
  openInfoPage,
  openTab,
  PAGE_LINKS,
  pagesInPlace,
  pickDay,
  resultRow,
  swipeRow,
  tourTheApp,
} from './flows.mjs';

const TOKENS_CSS = readFileSync(new URL('../src/design/tokens.css', import.meta.url), 'utf8');
/** The design's tokens as the page has them by default, and when more contrast is asked for. */
const TOKENS = readTokens(TOKENS_CSS);
export const MORE_CONTRAST = readTokens(TOKENS_CSS, '(prefers-contrast: more)');

/** A token's value: `token('brand')` is the brand colour as tokens.css writes it. */
export function token(name: string, values: TokenValues = TOKENS): string {
  const value = values[`--zev-${name}`];
  if (value === undefined) throw new Error(`tokens.css has no --zev-${name}`);
  return value;
}

/** A colour token as the browser computes it: `#6b79e4` is `rgb(107, 121, 228)`. */
export function rgbOf(colour: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) throw new Error(`${colour} is not a #rrggbb colour`);
  const [r, g, b] = hex.slice(1).map((part) => Number.parseInt(part, 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Waits until the app's frame has been measured at `height` (every resize observer, the app's
 * among them, has had that size), then two animation frames for what the app draws from it.
 */
export async function frameMeasuredAt(page: Page, height: number) {
  await page.evaluate(
    (expected) =>
      new Promise<void>((resolve) => {
        const frame = document.querySelector('[data-frame]');
        if (!frame) throw new Error('the app has no frame');
        const observer = new ResizeObserver(([entry]) => {
          if (entry?.contentRect.height !== expected) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        });
        observer.observe(frame);
      }),
    height,
  );
}

export const BRAND_RGB = rgbOf(token('brand'));
export const PRESSED_RGB = rgbOf(token('pressed'));

/** The app built with the local test ads (VITE_ADS=test), served beside the default build. */
export const ADS_TEST_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4317) + 10}`;

/**
 * Sets the page's text size as a person's setting would, through the element's own style
 * (the page's policy refuses an added `<style>`).
 */
export async function setTextSize(page: Page, percent: number) {
  await page.evaluate((size) => {
    document.documentElement.style.setProperty('font-size', `${size}%`, 'important');
  }, percent);
}
