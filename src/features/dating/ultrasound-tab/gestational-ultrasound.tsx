import { type ReactNode, useRef, useState } from 'react';
import { useModel } from '../../../platform/use-model';
import { HighlightedCalculateButton } from '../../../ui/calculate-button';
import { focusFirstRefused } from '../../../ui/focus-first-refused';
import { InfoLinks } from '../../../ui/info-links';
import { TabPage } from '../../../ui/tab-page';
import { DatingExtras } from '../additions/dating-extras';
import { GetInput3 } from '../lmp-tab/get-input3';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { FetalWeightCard } from '../percentile/fetal-weight-card';
import { DatePanel } from '../tab-parts/date-panel';
import { TabResultPanel } from '../tab-parts/result-panel';
import styles from './gestational-ultrasound.module.css';
import {
  calculateUltrasound,
  NO_ULTRASOUND_MESSAGES,
  TOO_LARGE,
  type UltrasoundMessages,
} from './ultrasound-handlers';

/** The "Ultrasound" tab: dating from a scan and the age measured at it. */
export function GestationalUltrasound({ footer }: { footer: ReactNode }) {
  // The tab reads no result itself: the pieces that show them listen, so a Calculate renders
  // only what it changed.
  const model = useModel(() => new CalculatorPrvider());
  const [messages, setMessages] = useState<UltrasoundMessages>(NO_ULTRASOUND_MESSAGES);
  const dateRef = useRef<HTMLInputElement>(null);
  const weeksRef = useRef<HTMLInputElement>(null);
  const daysRef = useRef<HTMLInputElement>(null);

  const clearMessage = (field: keyof UltrasoundMessages) =>
    setMessages((m) => (m[field] === null ? m : { ...m, [field]: null }));

  const calculate = () => {
    const next = calculateUltrasound(model);
    setMessages(next);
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
        hintText="Ultrasound Date (dd/mm/yyyy)"
        error={messages.date}
        onPick={() => clearMessage('date')}
        onEdit={() => clearMessage('date')}
        inputRef={dateRef}
      />
      <div className={styles.fields}>
        <GetInput3
          hintText="Weeks"
          controller={model.weeksController}
          error={messages.weeks}
          onEdit={() => clearMessage('weeks')}
          inputRef={weeksRef}
        />
        <GetInput3
          hintText="Days"
          controller={model.daysController}
          error={messages.days}
          inputRef={daysRef}
          onEdit={() => {
            clearMessage('days');
            // "Too large" speaks of both numbers, so mending either one takes it away.
            if (messages.weeks === TOO_LARGE) clearMessage('weeks');
          }}
        />
      </div>
      <HighlightedCalculateButton model={model} onPress={calculate} />
      <TabResultPanel model={model} tab="ultrasound" />
      <DatingExtras tab="ultrasound" model={model} />
      <FetalWeightCard />
      <InfoLinks look="tab" />
    </TabPage>
  );
}
