import type { ReactNode } from 'react';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { DISCLAIMER_TEXT } from './disclaimer-text';
import { FixedInfoPage, InfoText } from './info-page';

/** The Disclaimer page; its footer lies over the bottom of the text. */
export function Disclaimer({ footer }: { footer: ReactNode }) {
  const u = useScaledUnits();
  return (
    <FixedInfoPage footer={footer}>
      <InfoText fontSize={16} scale={u.sp(1)}>
        {DISCLAIMER_TEXT}
      </InfoText>
    </FixedInfoPage>
  );
}
