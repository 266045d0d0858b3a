import type { ReactNode } from 'react';
import { DISCLAIMER_TEXT } from './disclaimer-text';
import { FixedInfoPage, InfoText } from './info-page';

/** The Disclaimer page; its footer lies over the bottom of the text. */
export function Disclaimer({ footer }: { footer: ReactNode }) {
  return (
    <FixedInfoPage footer={footer}>
      <InfoText scaled>{DISCLAIMER_TEXT}</InfoText>
    </FixedInfoPage>
  );
}
