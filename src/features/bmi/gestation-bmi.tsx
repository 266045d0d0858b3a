import { type ReactNode, useId, useRef, useState } from 'react';
import { useListen, useModel } from '../../platform/use-model';
import { CalculateButton } from '../../ui/calculate-button';
import { FieldMessage } from '../../ui/field-message';
import { focusFirstRefused } from '../../ui/focus-first-refused';
import { InfoLinks } from '../../ui/info-links';
import { TabPage } from '../../ui/tab-page';
import {
  type BmiMessages,
  bmiGaugeValue,
  calculateBmi,
  clearBmi,
  NO_BMI_MESSAGES,
} from './bmi-handlers';
import type { CalculateHighlight } from './calculate-highlight';
import { Data } from './data';
import styles from './gestation-bmi.module.css';
import { getInput } from './get-input';
import { getRadialGauge } from './get-radial';
import { ScorePanel } from './score-panel';

/** Listens to the button's model alone, so a change of colour leaves the rest of the body be. */
function BmiCalculateButton({
  provider,
  onPress,
}: {
  provider: CalculateHighlight;
  onPress: () => void;
}) {
  useListen(provider);
  return <CalculateButton highlighted={provider.highlighted} onPress={onPress} />;
}

export interface GestationBmiProps {
  /** What closes the tab: its wave footer. */
  readonly footer: ReactNode;
  /** Makes the tab's own model of its Calculate button's colour. */
  readonly createHighlight: () => CalculateHighlight;
}

/** The "BMI" tab: height and weight in, body-mass index out. */
export function GestationBmi({ footer, createHighlight }: GestationBmiProps) {
  const data = useModel(() => new Data());
  const provider = useModel(createHighlight);
  useListen(data);
  const [messages, setMessages] = useState<BmiMessages>(NO_BMI_MESSAGES);
  const heightRef = useRef<HTMLInputElement>(null);
  const weightRef = useRef<HTMLInputElement>(null);
  const scoreMessageId = useId();

  /** An edit takes away the field's own message and the one about both fields. */
  const edited = (field: 'height' | 'weight') => () =>
    setMessages((held) =>
      held[field] || held.score ? { ...held, [field]: null, score: null } : held,
    );

  const calculate = () => {
    const next = calculateBmi(data, provider);
    setMessages(next);
    // Back to the first field to mend, with its keyboard; a score that cannot be shown
    // speaks of both fields, so the first of them.
    focusFirstRefused([
      [next.height, heightRef],
      [next.weight, weightRef],
      [next.score, heightRef],
    ]);
  };

  return (
    <TabPage footer={footer}>
      <div className={styles.fields}>
        {getInput({
          label: 'Height',
          unit: 'cm',
          controller: data.heightController,
          error: messages.height,
          onEdit: edited('height'),
          inputRef: heightRef,
          sharedMessageId: messages.score ? scoreMessageId : null,
        })}
        {/* The message about both fields goes under the last, with no gap of its own. */}
        <div>
          {getInput({
            label: 'Weight',
            unit: 'kg',
            controller: data.weightController,
            error: messages.weight,
            onEdit: edited('weight'),
            inputRef: weightRef,
            sharedMessageId: messages.score ? scoreMessageId : null,
          })}
          <FieldMessage id={scoreMessageId} message={messages.score} />
        </div>
      </div>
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
