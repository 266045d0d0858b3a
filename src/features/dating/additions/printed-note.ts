import { createContext, useEffect } from 'react';

/**
 * The disclaimer's first sentence a printed sheet ends with. Its words come with the
 * Disclaimer page's chunk, which the app loads ahead; until then there is none, and `warm`
 * loads it for the next print.
 */
export interface PrintedNote {
  readonly disclaimerSentence: string | null;
  warm(): Promise<void>;
}

/** The app's printed note, for the sheets of the tabs and the pages alike. */
export const PrintedNoteContext = createContext<PrintedNote | null>(null);

/**
 * Loads the disclaimer's sentence when a print finds it missing (never idle since the
 * start): it is there for the next print.
 */
export function useWarmedWhilePrinting(note: PrintedNote | null, printing: boolean): void {
  useEffect(() => {
    if (printing && note !== null && note.disclaimerSentence === null) void note.warm();
  }, [note, printing]);
}
