import type { ReactNode } from 'react';
import { DETAILS_TEXT } from './details-text';
import { FixedInfoPage, InfoText } from './info-page';

/** Details on dating by last period and by ultrasound; its footer lies over the text. */
export function GestationCalDetails({ footer }: { footer: ReactNode }) {
  return (
    <FixedInfoPage footer={footer}>
      <InfoText>{DETAILS_TEXT}</InfoText>
    </FixedInfoPage>
  );
}
