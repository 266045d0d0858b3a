// Draws the app's mark and renders it to the packaged pictures: the splash logo (white on a
// transparent ground, for the brand-blue splash), the install icons and the favicon.
// Run: node scripts/draw-assets.mjs   (uses Chromium at CHROME_PATH or /usr/bin/chromium)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BRAND = '#6B79E4';

/**
 * The mark on a 120 × 120 grid: a ring holding a heart with a pulse line, the heart being a
 * pregnancy's first sign on a scan. `ink` draws the ring and heart, `cut` the pulse line.
 */
function mark(ink, cut) {
  return `
    <circle cx="60" cy="60" r="54" fill="${ink}" fill-opacity="0.14"/>
    <circle cx="60" cy="60" r="51" fill="none" stroke="${ink}" stroke-width="6"/>
    <path fill="${ink}" d="M60 94
      C50 86 22 70 22 48
      C22 34 32 26 43 26
      C51 26 57 31 60 37
      C63 31 69 26 77 26
      C88 26 98 34 98 48
      C98 70 70 86 60 94 Z"/>
    <path fill="none" stroke="${cut}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"
      d="M30 56 H46 L52 44 L60 70 L67 50 L71 56 H90"/>`;
}

/** The mark alone, for the splash: white, transparent around it. */
const logoSvg = (size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120"><title>ZEV Calculator</title>${mark('#FFFFFF', BRAND)}</svg>`;

/**
 * The mark on a brand-blue ground. `scale` shrinks the mark about the centre: maskable icons
 * keep it inside the central safe circle (80 % of the side) that every mask leaves visible.
 */
function tileSvg(size, { fullBleed, scale }) {
  const ground = fullBleed
    ? `<rect width="120" height="120" fill="${BRAND}"/>`
    : `<rect width="120" height="120" rx="26" fill="${BRAND}"/>`;
  const offset = 60 - 60 * scale;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120"><title>ZEV Calculator</title>${ground}<g transform="translate(${offset} ${offset}) scale(${scale})">${mark('#FFFFFF', BRAND)}</g></svg>`;
}

const outputs = [
  { file: 'public/assets/logo.png', size: 120, svg: logoSvg(120) },
  { file: 'public/assets/logo@2x.png', size: 240, svg: logoSvg(240) },
  { file: 'public/icons/icon-192.png', size: 192, svg: tileSvg(192, { scale: 0.8 }) },
  { file: 'public/icons/icon-512.png', size: 512, svg: tileSvg(512, { scale: 0.8 }) },
  {
    file: 'public/icons/maskable-512.png',
    size: 512,
    // 0.7 keeps the ring (radius 54 of 60) within the safe circle of radius 48.
    svg: tileSvg(512, { fullBleed: true, scale: 0.7 }),
  },
  {
    file: 'public/icons/apple-touch-icon.png',
    size: 180,
    svg: tileSvg(180, { fullBleed: true, scale: 0.75 }),
  },
];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, size, svg } of outputs) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const target = join(root, file);
      mkdirSync(dirname(target), { recursive: true });
      await page.locator('svg').screenshot({ path: target, omitBackground: true });
      console.log(`${file} (${size} px)`);
    }
  } finally {
    await browser.close();
  }
  // The favicon stays a vector, so it is sharp at every tab size.
  writeFileSync(join(root, 'public/favicon.svg'), `${tileSvg(120, { scale: 0.8 })}\n`);
  console.log('public/favicon.svg');
}

await main();
