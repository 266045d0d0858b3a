import type { Browser, Page } from '@playwright/test';

// What the browser's compositor put on the screen, frame by frame: the DevTools screencast
// copies the frames it draws (now and then out of order, and under load skipping some), also
// while the page's script holds its main thread, where the page's own frame readings
// (requestAnimationFrame) see nothing. The frames' own timestamps are not used: on a loaded
// machine a copy can show a later picture than its timestamp says, so what a frame shows is
// read from the picture alone.

/** Starts copying the page's frames; the function it returns stops and hands them over. */
export async function startScreencast(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const drawn: string[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    drawn.push(data);
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 90, everyNthFrame: 1 });
  return async (): Promise<string[]> => {
    await cdp.send('Page.stopScreencast');
    return drawn;
  };
}

/**
 * Which rows of each picture (a JPEG or PNG, base64) hold a pixel far from the background's
 * colour. Read in a page of its own, so the page under test is left alone.
 */
export async function inkRows(
  browser: Browser,
  pictures: readonly string[],
  background: readonly [number, number, number],
): Promise<boolean[][]> {
  const reader = await browser.newPage();
  try {
    return await reader.evaluate(
      async ({ pictures, background: [r, g, b] }) => {
        const all: boolean[][] = [];
        for (const picture of pictures) {
          const bytes = Uint8Array.from(atob(picture), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes]));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2d context');
          context.drawImage(bitmap, 0, 0);
          const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
          // Far from the background: JPEG's own noise stays well below this.
          const ink = (i: number) =>
            Math.abs((data[i] ?? 0) - r) +
              Math.abs((data[i + 1] ?? 0) - g) +
              Math.abs((data[i + 2] ?? 0) - b) >
            120;
          const rows: boolean[] = [];
          for (let y = 0; y < height; y += 1) {
            let inked = false;
            for (let x = 0; x < width && !inked; x += 1) inked = ink((y * width + x) * 4);
            rows.push(inked);
          }
          all.push(rows);
        }
        return all;
      },
      { pictures, background },
    );
  } finally {
    await reader.close();
  }
}
