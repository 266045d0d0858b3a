import { createContext, type ReactNode, useContext } from 'react';
import {
  BottomWaveDesign,
  BottomWaveDesign2,
  BottomWaveDesign3,
} from '../features/ads/bottom-wave-design';
import { GestationBmi } from '../features/bmi/gestation-bmi';
import { bmiMessages } from '../features/bmi/messages';
import { GestationalCal } from '../features/dating/lmp-tab/gestational-cal';
import { lmpTabMessages, ultrasoundTabMessages } from '../features/dating/messages';
import { CalculatorPrvider } from '../features/dating/model/calculator-prvider';
import type { SharedOpening } from '../features/dating/share-link/shared-opening';
import { GestationalUltrasound } from '../features/dating/ultrasound-tab/gestational-ultrasound';
import type { HomeTab } from '../features/home/gestation-age';
import { PrintNote, type PrintNoteWords } from './print-note';

/** A home screen tab with the name code finds it by, whatever its label says. */
export interface AppTab extends HomeTab {
  readonly id: 'lmp' | 'ultrasound' | 'bmi';
}

/**
 * What the app's start hands the tabs and the pages: the link it opened at and the printed
 * note's words.
 */
export interface TabsStart {
  readonly opening: SharedOpening;
  readonly printNote: PrintNoteWords;
}

/** The app's start for the tabs below it; the home screen stands inside its provider. */
export const TabsStartContext = createContext<TabsStart | null>(null);

function useTabsStart(): TabsStart {
  const start = useContext(TabsStartContext);
  if (start === null) throw new Error('A home tab stands outside TabsStartContext');
  return start;
}

// Each tab with the footer that closes it; the BMI tab's button colour is a third
// CalculatorPrvider, its own.

/** The LMP tab's footer, which the other ways page, standing for that tab, has too. */
export function lmpTabFooter(printNote: PrintNoteWords): ReactNode {
  return (
    <>
      <BottomWaveDesign />
      <PrintNote words={printNote} />
    </>
  );
}

function LmpTab() {
  const { opening, printNote } = useTabsStart();
  return <GestationalCal opening={opening} footer={lmpTabFooter(printNote)} />;
}

function UltrasoundTab() {
  const { opening, printNote } = useTabsStart();
  return (
    <GestationalUltrasound
      opening={opening}
      footer={
        <>
          <BottomWaveDesign2 />
          <PrintNote words={printNote} />
        </>
      }
    />
  );
}

const newCalculatorPrvider = () => new CalculatorPrvider();

function BmiTab() {
  return <GestationBmi footer={<BottomWaveDesign3 />} createHighlight={newCalculatorPrvider} />;
}

export const HOME_TABS: readonly AppTab[] = [
  { id: 'lmp', label: lmpTabMessages.tabLabel, Page: LmpTab },
  { id: 'ultrasound', label: ultrasoundTabMessages.tabLabel, Page: UltrasoundTab },
  { id: 'bmi', label: bmiMessages.tabLabel, Page: BmiTab },
];

/** The home screen opens on "Ultrasound", the second tab. */
export const INITIAL_TAB = 1;
