import { type ReactNode, useRef, useState } from 'react';
import { useNavigation } from '../../../platform/navigation-context';
import { useModel } from '../../../platform/use-model';
import { HighlightedCalculateButton } from '../../../ui/calculate-button';
import { focusFirstRefused } from '../../../ui/focus-first-refused';
import { InfoLinks } from '../../../ui/info-links';
import { TabPage } from '../../../ui/tab-page';
import { DatingExtras } from '../additions/dating-extras';
import { dateFieldMessages, lmpTabMessages } from '../messages';
import { CalculatorPrvider, type DateTextRefusal } from '../model/calculator-prvider';
import { OtherWaysLink } from '../other-ways/other-ways-link';
import type { SharedOpening } from '../share-link/shared-opening';
import { DatePanel } from '../tab-parts/date-panel';
import { TabResultPanel } from '../tab-parts/result-panel';
import { textButton } from '../tab-parts/text-button';
import { calculateLmp } from './lmp-handlers';

/**
 * The "LMP" tab: dating from the first day of the last period, closed by `footer`; it takes
 * a shared link for it from `opening`.
 */
export function GestationalCal({ footer, opening }: { footer: ReactNode; opening: SharedOpening }) {
  // The tab reads no result itself: the pieces that show them listen, so a Calculate renders
  // only what it changed.
  const model = useModel(() => new CalculatorPrvider());
  const navigation = useNavigation();
  const [dateRefusal, setDateRefusal] = useState<DateTextRefusal | null>(null);
  const dateRef = useRef<HTMLInputElement>(null);

  const calculate = () => {
    const { date } = calculateLmp(model);
    setDateRefusal(date);
    // Back to the field to mend; the calendar opens only on a tap, so the day can be typed.
    focusFirstRefused([[date, dateRef]]);
  };

  return (
    <TabPage footer={footer}>
      <DatePanel
        model={model}
        hintText={lmpTabMessages.dateHint}
        error={dateRefusal && dateFieldMessages.refusal(dateRefusal)}
        onPick={() => setDateRefusal(null)}
        onEdit={() => setDateRefusal(null)}
        inputRef={dateRef}
      />
      <HighlightedCalculateButton model={model} onPress={calculate} />
      <TabResultPanel model={model} tab="lmp" />
      <DatingExtras
        tab="lmp"
        model={model}
        opening={opening}
        // The field now holds the link's good day: what was said of the old text goes.
        onLinkCalculated={() => setDateRefusal(null)}
      />
      <OtherWaysLink />
      {textButton(() => navigation.push('details'))}
      <InfoLinks look="lmp" />
    </TabPage>
  );
}
