/*
 * Draws the LMP tab around one model that holds the date text, the picked day and the results. A
 * press runs `calculateLmp`, which writes its results into the model and returns only the date
 * field's message. The model's notifications redraw the results, and local state redraws the
 * message. Picking a day or typing in the field takes the message away without calculating again.
 */
import { useRef, useState } from 'react';
import { useNavigation } from '../../app/navigation-context';
import { CalculatorPrvider } from '../../models/calculator-prvider';
import { useListen, useModel } from '../../platform/use-model';
import { BottomWaveDesign } from '../../widgets/bottom-wave-design';
import { CalculateButton } from '../../widgets/calculate-button';
import { InfoLinks } from '../../widgets/info-links';
import { ResultPanel } from '../../widgets/result-panel';
import { textButton } from '../../widgets/text-button';
import { DatePanel } from '../date-panel';
import { focusFirstRefused } from '../focus-first-refused';
import { TabPage } from '../tab-page';
import { calculateLmp } from './lmp-handlers';

/** The "LMP" tab: dating from the first day of the last period. */
export function GestationalCal() {
  const model = useModel(() => new CalculatorPrvider());
  // The whole body listens, since the highlight and the result figures below are read from the
  // model during render.
  useListen(model);
  const navigation = useNavigation();
  const [dateMessage, setDateMessage] = useState<string | null>(null);
  const dateRef = useRef<HTMLInputElement>(null);

  const calculate = () => {
    // `date` is null after a successful run, so setting it clears an old message, and
    // `focusFirstRefused` then leaves the focus alone.
    const { date } = calculateLmp(model);
    setDateMessage(date);
    // Back to the field to mend; the calendar opens only on a tap, so the day can be typed.
    focusFirstRefused([[date, dateRef]]);
  };

  return (
    <TabPage footer={<BottomWaveDesign />}>
      <DatePanel
        model={model}
        hintText="LMD (dd/mm/yyyy)"
        error={dateMessage}
        onPicked={() => setDateMessage(null)}
        onEdited={() => setDateMessage(null)}
        inputRef={dateRef}
      />
      <CalculateButton highlighted={model.highlighted} onPress={calculate} />
      <ResultPanel
        result={{
          weeks: model.gaWeeks,
          days: model.gaDays,
          dueDate: model.dueDate,
          firstTrimesterEnd: model.firstTrimesterEnd,
          thirdTrimesterStart: model.thirdTrimesterStart,
        }}
      />
      {textButton(() => navigation.push('details'))}
      <InfoLinks look="lmp" />
    </TabPage>
  );
}
