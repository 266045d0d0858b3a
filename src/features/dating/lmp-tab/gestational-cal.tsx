import { type ReactNode, useRef, useState } from 'react';
import { useNavigation } from '../../../platform/navigation-context';
import { useModel } from '../../../platform/use-model';
import { HighlightedCalculateButton } from '../../../ui/calculate-button';
import { focusFirstRefused } from '../../../ui/focus-first-refused';
import { InfoLinks } from '../../../ui/info-links';
import { TabPage } from '../../../ui/tab-page';
import { DatingExtras } from '../additions/dating-extras';
import { CalculatorPrvider } from '../model/calculator-prvider';
import { OtherWaysLink } from '../other-ways/other-ways-link';
import { DatePanel } from '../tab-parts/date-panel';
import { TabResultPanel } from '../tab-parts/result-panel';
import { textButton } from '../tab-parts/text-button';
import { calculateLmp } from './lmp-handlers';

/** The "LMP" tab: dating from the first day of the last period, closed by `footer`. */
export function GestationalCal({ footer }: { footer: ReactNode }) {
  // The tab reads no result itself: the pieces that show them listen, so a Calculate renders
  // only what it changed.
  const model = useModel(() => new CalculatorPrvider());
  const navigation = useNavigation();
  const [dateMessage, setDateMessage] = useState<string | null>(null);
  const dateRef = useRef<HTMLInputElement>(null);

  const calculate = () => {
    const { date } = calculateLmp(model);
    setDateMessage(date);
    // Back to the field to mend; the calendar opens only on a tap, so the day can be typed.
    focusFirstRefused([[date, dateRef]]);
  };

  return (
    <TabPage footer={footer}>
      <DatePanel
        model={model}
        hintText="LMD (dd/mm/yyyy)"
        error={dateMessage}
        onPick={() => setDateMessage(null)}
        onEdit={() => setDateMessage(null)}
        inputRef={dateRef}
      />
      <HighlightedCalculateButton model={model} onPress={calculate} />
      <TabResultPanel model={model} tab="lmp" />
      <DatingExtras tab="lmp" model={model} />
      <OtherWaysLink />
      {textButton(() => navigation.push('details'))}
      <InfoLinks look="lmp" />
    </TabPage>
  );
}
