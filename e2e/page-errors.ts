import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

/**
 * Playwright's test with `pageErrors`: every error the page throws or logs, so a check that
 * fails quietly still fails the test. The browser's own request for a site icon the page does
 * not have is none of the app's doing.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      const fromIcon = message.location().url.endsWith('/favicon.ico');
      if (message.type() === 'error' && !fromIcon) errors.push(message.text());
    });
    await use(errors);
  },
});
