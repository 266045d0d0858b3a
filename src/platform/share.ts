/** How a link was handed on. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** Thrown when a link could be neither shared nor copied. */
export class ShareError extends Error {
  constructor(cause: unknown) {
    super('The link could not be shared or copied', { cause });
    this.name = 'ShareError';
  }
}

/** The app's own address with a fragment: `#lmp=…` at the home screen's address. */
export function appAddress(fragment: string): string {
  return new URL(`${import.meta.env.BASE_URL}${fragment}`, window.location.origin).href;
}

/**
 * Hands a link to the system's share sheet where the browser has one, and copies it
 * otherwise. Closing the share sheet is a cancel, not a failure.
 */
export async function shareLink(
  data: { readonly title: string; readonly url: string },
  browser: Pick<Navigator, 'share' | 'clipboard'> = navigator,
): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused for another reason (say, not allowed here): copying still hands it on.
    }
  }
  try {
    await browser.clipboard.writeText(data.url);
    return 'copied';
  } catch (error) {
    throw new ShareError(error);
  }
}
