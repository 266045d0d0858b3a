import { useScaledUnits } from '../../platform/scaled-units-context';
import { BottomWaveDesign5 } from '../ads/bottom-wave-design';
import { DISCLAIMER_TEXT } from './disclaimer-text';
import { FixedInfoPage, InfoText } from './info-page';

/** The Disclaimer page; its footer lies over the bottom of the text. */
export function Disclaimer() {
  const u = useScaledUnits();
  return (
    <FixedInfoPage footer={<BottomWaveDesign5 />}>
      <InfoText fontSize={u.sp(16)}>{DISCLAIMER_TEXT}</InfoText>
    </FixedInfoPage>
  );
}
