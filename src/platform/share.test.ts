/*
 * Follows a link through its possible ends: shared, cancelled, copied or failed. The share sheet
 * is tried first, and the clipboard is the fallback unless the person closed the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareError, shareLink } from './share';

const data = { title: 'Dates', url: 'https://example.test/#lmp=2024-01-01' };

/**
 * Without `share` the browser counts as having no share sheet; a test passes its own `writeText`
 * to watch the copying or make it fail.
 */
function browser(share?: () => Promise<void>, writeText = vi.fn(async () => {})) {
  return { share, clipboard: { writeText } } as unknown as Pick<Navigator, 'share' | 'clipboard'>;
}

describe('shareLink', () => {
  it('uses the share sheet where there is one', async () => {
    const writeText = vi.fn(async () => {});
    expect(
      await shareLink(
        data,
        browser(async () => {}, writeText),
      ),
    ).toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet as a cancel', async () => {
    const abort = async () => {
      // The name `AbortError` alone marks a cancel; another name, such as `NotAllowedError` below,
      // leads on to copying.
      throw new DOMException('closed', 'AbortError');
    };
    expect(await shareLink(data, browser(abort))).toBe('cancelled');
  });

  it.each([
    ['there is no share sheet', undefined],
    [
      'the share sheet refuses',
      async () => {
        throw new DOMException('no', 'NotAllowedError');
      },
    ],
  ])('copies the link when %s', async (_, share) => {
    const writeText = vi.fn(async () => {});
    expect(await shareLink(data, browser(share, writeText))).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(data.url);
  });

  it('fails when the link can be neither shared nor copied', async () => {
    const refuse = vi.fn(async () => {
      throw new DOMException('no', 'NotAllowedError');
    });
    await expect(shareLink(data, browser(undefined, refuse))).rejects.toBeInstanceOf(ShareError);
  });
});
