import type { Browser, Page } from '@playwright/test';

// What the browser's compositor put on the screen, frame by frame, with the time of each: the
// DevTools screencast copies every frame it draws, also while the page's script holds its
// main thread, where the page's own frame readings (requestAnimationFrame) see nothing.

export interface ScreenFrame {
  /** When the frame was drawn, on the page's `performance.now()` clock. */
  readonly t: number;
  /** The frame as a JPEG, base64. */
  readonly jpeg: string;
}

/** Starts copying the page's frames; the function it returns stops and hands them over. */
export async function startScreencast(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const drawn: { at: number; jpeg: string }[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    // Seconds since the epoch, as the page's time origin is in milliseconds.
    drawn.push({ at: (metadata.timestamp ?? 0) * 1000, jpeg: data });
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 90, everyNthFrame: 1 });
  return async (): Promise<ScreenFrame[]> => {
    await cdp.send('Page.stopScreencast');
    const origin = await page.evaluate(() => performance.timeOrigin);
    return drawn.map(({ at, jpeg }) => ({ t: at - origin, jpeg }));
  };
}

/**
 * The topmost row of each frame with a pixel that is not of the background's colour, or null
 * for a frame of that colour alone. Read in a page of its own, so the page under test is left
 * alone.
 */
export async function topInkRows(
  browser: Browser,
  frames: readonly ScreenFrame[],
  background: readonly [number, number, number],
): Promise<(number | null)[]> {
  const reader = await browser.newPage();
  try {
    return await reader.evaluate(
      async ({ jpegs, background: [r, g, b] }) => {
        const rows: (number | null)[] = [];
        for (const jpeg of jpegs) {
          const bytes = Uint8Array.from(atob(jpeg), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2d context');
          context.drawImage(bitmap, 0, 0);
          const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
          let top: number | null = null;
          // Far from the background: JPEG's own noise stays well below this.
          const ink = (i: number) =>
            Math.abs((data[i] ?? 0) - r) +
              Math.abs((data[i + 1] ?? 0) - g) +
              Math.abs((data[i + 2] ?? 0) - b) >
            120;
          for (let y = 0; y < height && top === null; y += 1) {
            for (let x = 0; x < width; x += 1) {
              if (ink((y * width + x) * 4)) {
                top = y;
                break;
              }
            }
          }
          rows.push(top);
        }
        return rows;
      },
      { jpegs: frames.map((f) => f.jpeg), background },
    );
  } finally {
    await reader.close();
  }
}
