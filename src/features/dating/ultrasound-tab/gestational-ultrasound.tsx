import { type ReactNode, useRef, useState } from 'react';
import { useModel } from '../../../platform/use-model';
import { HighlightedCalculateButton } from '../../../ui/calculate-button';
import { focusFirstRefused } from '../../../ui/focus-first-refused';
import { InfoLinks } from '../../../ui/info-links';
import { TabPage } from '../../../ui/tab-page';
import { DatingExtras } from '../additions/dating-extras';
import { GetInput3 } from '../lmp-tab/get-input3';
import { dateFieldMessages, ultrasoundTabMessages } from '../messages';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { FetalWeightCard } from '../percentile/fetal-weight-card';
import type { SharedOpening } from '../share-link/shared-opening';
import { DatePanel } from '../tab-parts/date-panel';
import { TabResultPanel } from '../tab-parts/result-panel';
import styles from './gestational-ultrasound.module.css';
import {
  calculateUltrasound,
  NO_ULTRASOUND_REFUSALS,
  type UltrasoundRefusals,
} from './ultrasound-handlers';

/**
 * The "Ultrasound" tab: dating from a scan and the age measured at it; it takes a shared
 * link for it from `opening`.
 */
export function GestationalUltrasound({
  footer,
  opening,
}: {
  footer: ReactNode;
  opening: SharedOpening;
}) {
  // The tab reads no result itself: the pieces that show them listen, so a Calculate renders
  // only what it changed.
  const model = useModel(() => new CalculatorPrvider());
  const [refusals, setRefusals] = useState<UltrasoundRefusals>(NO_ULTRASOUND_REFUSALS);
  const dateRef = useRef<HTMLInputElement>(null);
  const weeksRef = useRef<HTMLInputElement>(null);
  const daysRef = useRef<HTMLInputElement>(null);

  const clearMessage = (field: keyof UltrasoundRefusals) =>
    setRefusals((m) => (m[field] === null ? m : { ...m, [field]: null }));

  const calculate = () => {
    const next = calculateUltrasound(model);
    setRefusals(next);
    // The keyboard stays with the first field to mend; the calendar opens only on a tap.
    focusFirstRefused([
      [next.date, dateRef],
      [next.weeks, weeksRef],
      [next.days, daysRef],
    ]);
  };

  return (
    <TabPage footer={footer}>
      <DatePanel
        model={model}
        hintText={ultrasoundTabMessages.dateHint}
        error={refusals.date && dateFieldMessages.refusal(refusals.date)}
        onPick={() => clearMessage('date')}
        onEdit={() => clearMessage('date')}
        inputRef={dateRef}
      />
      <div className={styles.fields}>
        <GetInput3
          hintText={ultrasoundTabMessages.weeksHint}
          controller={model.weeksController}
          error={refusals.weeks && ultrasoundTabMessages.weeks[refusals.weeks]}
          onEdit={() => clearMessage('weeks')}
          inputRef={weeksRef}
        />
        <GetInput3
          hintText={ultrasoundTabMessages.daysHint}
          controller={model.daysController}
          error={refusals.days && ultrasoundTabMessages.days[refusals.days]}
          inputRef={daysRef}
          onEdit={() => {
            clearMessage('days');
            // "Too large" speaks of both numbers, so mending either one takes it away.
            if (refusals.weeks === 'too-large') clearMessage('weeks');
          }}
        />
      </div>
      <HighlightedCalculateButton model={model} onPress={calculate} />
      <TabResultPanel model={model} tab="ultrasound" />
      <DatingExtras
        tab="ultrasound"
        model={model}
        opening={opening}
        // The fields now hold the link's good values: what was said of the old ones goes.
        onLinkCalculated={() => setRefusals(NO_ULTRASOUND_REFUSALS)}
      />
      <FetalWeightCard />
      <InfoLinks look="tab" />
    </TabPage>
  );
}
