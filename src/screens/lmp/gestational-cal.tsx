import { useState } from 'react';
import { useNavigation } from '../../app/navigation-context';
import { CalculatorPrvider } from '../../models/calculator-prvider';
import { useListen, useModel } from '../../platform/use-model';
import { BottomWaveDesign } from '../../widgets/bottom-wave-design';
import { CalculateButton } from '../../widgets/calculate-button';
import { InfoLinks } from '../../widgets/info-links';
import { ResultPanel } from '../../widgets/result-panel';
import { textButton } from '../../widgets/text-button';
import { DatePanel } from '../date-panel';
import { TabPage } from '../tab-page';
import { calculateLmp } from './lmp-handlers';

/** The "LMP" tab: dating from the first day of the last period. */
export function GestationalCal() {
  const model = useModel(() => new CalculatorPrvider());
  useListen(model);
  const navigation = useNavigation();
  const [dateMessage, setDateMessage] = useState<string | null>(null);

  return (
    <TabPage footer={<BottomWaveDesign />}>
      <DatePanel
        model={model}
        hintText="LMD (dd/mm/yyyy)"
        error={dateMessage}
        onPicked={() => setDateMessage(null)}
      />
      <CalculateButton
        highlighted={model.highlighted}
        onPress={() => setDateMessage(calculateLmp(model).date)}
      />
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
