import { type ReactNode, useId, useRef, useState } from 'react';
import { useModel, useModelValue } from '../../platform/use-model';
import { HighlightedCalculateButton } from '../../ui/calculate-button';
import { FieldMessage } from '../../ui/field-message';
import { focusFirstRefused } from '../../ui/focus-first-refused';
import { InfoLinks } from '../../ui/info-links';
import { TabPage } from '../../ui/tab-page';
import {
  type BmiRefusals,
  bmiGaugeValue,
  calculateBmi,
  clearBmi,
  NO_BMI_REFUSALS,
} from './bmi-handlers';
import type { CalculateHighlight } from './calculate-highlight';
import { Data } from './data';
import styles from './gestation-bmi.module.css';
import { getInput } from './get-input';
import { getRadialGauge } from './get-radial';
import { bmiMessages as words } from './messages';
import { ScorePanel } from './score-panel';

/** The gauge, re-drawn when the score changes, not at each calculation that leaves it. */
function BmiGauge({ data }: { data: Data }) {
  const bmi = useModelValue(data, () => data.bmi);
  return getRadialGauge(bmiGaugeValue(bmi));
}

/** The Score panel with the model's score, re-rendered when that score changes. */
function BmiScorePanel({
  data,
  provider,
  onClear,
}: {
  data: Data;
  provider: CalculateHighlight;
  onClear: () => void;
}) {
  const bmi = useModelValue(data, () => data.bmi);
  return <ScorePanel provider={provider} bmi={bmi} onClear={onClear} />;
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
  // The tab reads no score itself: the gauge and the Score panel listen, so a Calculate
  // renders only what it changed.
  const [refusals, setRefusals] = useState<BmiRefusals>(NO_BMI_REFUSALS);
  const heightRef = useRef<HTMLInputElement>(null);
  const weightRef = useRef<HTMLInputElement>(null);
  const scoreMessageId = useId();

  /** An edit takes away the field's own message and the one about both fields. */
  const edited = (field: 'height' | 'weight') => () =>
    setRefusals((held) =>
      held[field] || held.score ? { ...held, [field]: null, score: null } : held,
    );

  const calculate = () => {
    const next = calculateBmi(data, provider);
    setRefusals(next);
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
          label: words.height,
          unit: 'cm',
          controller: data.heightController,
          error: refusals.height && words.enterAHeight,
          onEdit: edited('height'),
          inputRef: heightRef,
          sharedMessageId: refusals.score ? scoreMessageId : null,
        })}
        {/* The message about both fields goes under the last, with no gap of its own. */}
        <div>
          {getInput({
            label: words.weight,
            unit: 'kg',
            controller: data.weightController,
            error: refusals.weight && words.enterAWeight,
            onEdit: edited('weight'),
            inputRef: weightRef,
            sharedMessageId: refusals.score ? scoreMessageId : null,
          })}
          <FieldMessage
            id={scoreMessageId}
            message={refusals.score && words.checkHeightAndWeight}
          />
        </div>
      </div>
      <BmiGauge data={data} />
      <HighlightedCalculateButton model={provider} onPress={calculate} />
      <BmiScorePanel
        data={data}
        provider={provider}
        onClear={() => setRefusals(clearBmi(data, provider))}
      />
      <InfoLinks look="tab" />
    </TabPage>
  );
}
