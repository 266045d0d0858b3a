/*
 * Draws the BMI tab over two models: `data` holds both typed texts and the resulting index,
 * `provider` the button's highlight. A press hands both to `calculateBmi`, keeps the messages it
 * returns in state and puts the focus on the first refused field. The body re-renders on `data`
 * and on its own messages, while the button subscribes to `provider` by itself.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { CalculatorPrvider } from '../../models/calculator-prvider';
import { Data } from '../../models/data';
import { useListen, useModel } from '../../platform/use-model';
import { BottomWaveDesign3 } from '../../widgets/bottom-wave-design';
import { CalculateButton } from '../../widgets/calculate-button';
import { getInput } from '../../widgets/get-input';
import { getRadialGauge } from '../../widgets/get-radial';
import { InfoLinks } from '../../widgets/info-links';
import { panelSx } from '../../widgets/panel';
import { TabPage } from '../tab-page';
import {
  type BmiMessages,
  bmiGaugeValue,
  calculateBmi,
  clearBmi,
  NO_BMI_MESSAGES,
} from './bmi-handlers';
import { ScorePanel } from './score-panel';

/** Listens to the button's model alone, so a change of colour leaves the rest of the body be. */
function BmiCalculateButton({
  provider,
  onPress,
}: {
  provider: CalculatorPrvider;
  onPress: () => void;
}) {
  useListen(provider);
  return <CalculateButton highlighted={provider.highlighted} onPress={onPress} />;
}

/** The "BMI" tab: height and weight in, body-mass index out. */
export function GestationBmi() {
  const data = useModel(() => new Data());
  const provider = useModel(() => new CalculatorPrvider());
  // The gauge and the score panel read `data.bmi` straight from the model, so without this
  // subscription a new index would not redraw them.
  useListen(data);
  const [messages, setMessages] = useState<BmiMessages>(NO_BMI_MESSAGES);
  const heightRef = useRef<HTMLInputElement>(null);
  const weightRef = useRef<HTMLInputElement>(null);

  const calculate = () => {
    const next = calculateBmi(data, provider);
    // Set on success too: the nulls in `next` then take away messages left from an earlier press.
    // The focus below is chosen from `next`, because `messages` still holds the previous render's
    // value here.
    setMessages(next);
    // Back to the first field to mend, with its keyboard.
    if (next.height) heightRef.current?.focus();
    else if (next.weight) weightRef.current?.focus();
  };

  return (
    <TabPage footer={<BottomWaveDesign3 />}>
      <Box sx={{ ...panelSx, px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {getInput({
          label: 'Height',
          unit: 'cm',
          controller: data.heightController,
          error: messages.height,
          // Takes away the height's message only and leaves the weight's. With no message standing
          // it returns the same object, so typing does not re-render the tab through this state.
          onEdit: () => setMessages((held) => (held.height ? { ...held, height: null } : held)),
          inputRef: heightRef,
        })}
        {getInput({
          label: 'Weight',
          unit: 'kg',
          controller: data.weightController,
          error: messages.weight,
          onEdit: () => setMessages((held) => (held.weight ? { ...held, weight: null } : held)),
          inputRef: weightRef,
        })}
      </Box>
      {getRadialGauge(bmiGaugeValue(data.bmi))}
      <BmiCalculateButton provider={provider} onPress={calculate} />
      <ScorePanel
        provider={provider}
        bmi={data.bmi}
        onClear={() => setMessages(clearBmi(data, provider))}
      />
      <InfoLinks look="tab" />
    </TabPage>
  );
}
