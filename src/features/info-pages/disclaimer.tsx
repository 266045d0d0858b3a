import type { ReactNode } from 'react';
import { DISCLAIMER_TEXT } from './disclaimer-text';
import { FixedInfoPage, InfoText } from './info-page';

// The printed note under a dating tab quotes it, and loads it with this page.
export { DISCLAIMER_TEXT };

/** The Disclaimer page; its footer lies over the bottom of the text. */
export function Disclaimer({ footer }: { footer: ReactNode }) {
  return (
    <FixedInfoPage footer={footer}>
      <InfoText scaled>{DISCLAIMER_TEXT}</InfoText>
    </FixedInfoPage>
  );
}
