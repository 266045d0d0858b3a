import {
  BottomWaveDesign,
  BottomWaveDesign2,
  BottomWaveDesign3,
} from '../features/ads/bottom-wave-design';
import { GestationBmi } from '../features/bmi/gestation-bmi';
import { GestationalCal } from '../features/dating/lmp-tab/gestational-cal';
import { CalculatorPrvider } from '../features/dating/model/calculator-prvider';
import { GestationalUltrasound } from '../features/dating/ultrasound-tab/gestational-ultrasound';
import type { HomeTab } from '../features/home/gestation-age';
import { PrintNote } from './print-note';

// Each tab with the footer that closes it; the BMI tab's button colour is a third
// CalculatorPrvider, its own.

function LmpTab() {
  return (
    <GestationalCal
      footer={
        <>
          <BottomWaveDesign />
          <PrintNote />
        </>
      }
    />
  );
}

function UltrasoundTab() {
  return (
    <GestationalUltrasound
      footer={
        <>
          <BottomWaveDesign2 />
          <PrintNote />
        </>
      }
    />
  );
}

const newCalculatorPrvider = () => new CalculatorPrvider();

function BmiTab() {
  return <GestationBmi footer={<BottomWaveDesign3 />} createHighlight={newCalculatorPrvider} />;
}

export const HOME_TABS: readonly HomeTab[] = [
  { label: 'LMP', Page: LmpTab },
  { label: 'Ultrasound', Page: UltrasoundTab },
  { label: 'BMI', Page: BmiTab },
];

/** The home screen opens on "Ultrasound", the second tab. */
export const INITIAL_TAB = 1;
