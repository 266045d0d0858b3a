import { expect, type Page } from '@playwright/test';

/** Waits until the service worker is installed and serves this page, the first visit too. */
export async function waitForControl(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Waits until a new version of the worker is installed and waits beside the active one. */
export async function waitForWaitingWorker(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.waiting?.state ?? null;
      }),
    )
    .toBe('installed');
}
