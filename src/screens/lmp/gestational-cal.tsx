import Box from '@mui/material/Box';
import { useState } from 'react';
import { useDatePicker } from '../../app/date-picker-host';
import { useNavigation } from '../../app/navigation-context';
import { CalculatorPrvider } from '../../models/calculator-prvider';
import { useListen, useModel } from '../../platform/use-model';
import { BottomWaveDesign } from '../../widgets/bottom-wave-design';
import { CalculateButton } from '../../widgets/calculate-button';
import { getInput2 } from '../../widgets/get-input2';
import { InfoLinks } from '../../widgets/info-links';
import { panelSx } from '../../widgets/panel';
import { ResultPanel } from '../../widgets/result-panel';
import { textButton } from '../../widgets/text-button';
import { TabPage } from '../tab-page';
import { calculateLmp } from './lmp-handlers';

/** The "LMP" tab: dating from the first day of the last period. */
export function GestationalCal() {
  const model = useModel(() => new CalculatorPrvider());
  useListen(model);
  const picker = useDatePicker();
  const navigation = useNavigation();
  const [dateMessage, setDateMessage] = useState<string | null>(null);

  const pickDate = () => {
    void model.selectDate(picker).then(() => {
      if (model.pickedDate) setDateMessage(null);
    });
  };

  return (
    <TabPage footer={<BottomWaveDesign />}>
      <Box sx={{ ...panelSx, px: 2, py: 1 }}>
        {getInput2({
          hintText: 'LMD (dd/mm/yyyy)',
          controller: model.dateController,
          onTap: pickDate,
          error: dateMessage,
        })}
      </Box>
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
