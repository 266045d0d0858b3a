import { BottomWaveDesign4 } from '../ads/bottom-wave-design';
import { DETAILS_TEXT } from './details-text';
import { FixedInfoPage, InfoText } from './info-page';

/** Details on dating by last period and by ultrasound; its footer lies over the text. */
export function GestationCalDetails() {
  return (
    <FixedInfoPage footer={<BottomWaveDesign4 />}>
      <InfoText fontSize={16}>{DETAILS_TEXT}</InfoText>
    </FixedInfoPage>
  );
}
