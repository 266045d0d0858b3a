/*
 * Checks that PrintNoteWords holds nothing until warm has loaded the disclaimer, then keeps its
 * first sentence in that one instance, and that a load which failed can be repeated. The loader is
 * mocked, so each test sets through load what warm will receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadDisclaimer } from './disclaimer-loader';
import { PrintNoteWords } from './print-note';

vi.mock('./disclaimer-loader', () => ({ loadDisclaimer: vi.fn() }));

const load = vi.mocked(loadDisclaimer);
const page = (text: string) => ({ DISCLAIMER_TEXT: text }) as Awaited<ReturnType<typeof load>>;

describe("the printed note's words", () => {
  it("are the disclaimer's first sentence, kept by the start that warmed them", async () => {
    load.mockResolvedValue(page('For education only. Ask a doctor.'));
    const words = new PrintNoteWords();
    await words.warm();
    expect(words.disclaimerSentence).toBe('For education only.');
    // Another start (a test, a second app) begins without them.
    expect(new PrintNoteWords().disclaimerSentence).toBeNull();
  });

  it('are loaded again after a failed load', async () => {
    // Only the first call rejects. warm swallows that rejection, so the first await passes and
    // leaves null.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(page('One. Two.'));
    const words = new PrintNoteWords();
    await words.warm();
    expect(words.disclaimerSentence).toBeNull();
    await words.warm();
    expect(words.disclaimerSentence).toBe('One.');
  });
});
