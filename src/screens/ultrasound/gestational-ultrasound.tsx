/*
 * Draws the Ultrasound tab: a scan date and the weeks and days measured at it go in, the dating
 * results come out. A press hands the model to `calculateUltrasound`, which reads the typed counts
 * from the model's controllers, stores the results there and returns one message or null for each
 * field. Those messages replace the whole state, while an edit clears just the messages it
 * concerns.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CalculatorPrvider } from '../../models/calculator-prvider';
import { useScaledUnits } from '../../platform/scaled-units-context';
import { useListen, useModel } from '../../platform/use-model';
import { BottomWaveDesign2 } from '../../widgets/bottom-wave-design';
import { CalculateButton } from '../../widgets/calculate-button';
import { GetInput3 } from '../../widgets/get-input3';
import { InfoLinks } from '../../widgets/info-links';
import { ResultPanel } from '../../widgets/result-panel';
import { DatePanel } from '../date-panel';
import { TabPage } from '../tab-page';
import { FetalWeightCard } from './fetal-weight-card';
import { calculateUltrasound, TOO_LARGE, type UltrasoundMessages } from './ultrasound-handlers';

const NO_MESSAGES: UltrasoundMessages = { date: null, weeks: null, days: null };

/** The "Ultrasound" tab: dating from a scan and the age measured at it. */
export function GestationalUltrasound() {
  const model = useModel(() => new CalculatorPrvider());
  useListen(model);
  const u = useScaledUnits();
  const [messages, setMessages] = useState<UltrasoundMessages>(NO_MESSAGES);

  // Goes through the updater form, so two calls in one event build on each other. Where the field
  // has no message the state object comes back unchanged, and React has nothing new to draw.
  const clearMessage = (field: keyof UltrasoundMessages) =>
    setMessages((m) => (m[field] === null ? m : { ...m, [field]: null }));

  return (
    <TabPage footer={<BottomWaveDesign2 />}>
      <DatePanel
        model={model}
        hintText="Ultrasound Date (dd/mm/yyyy)"
        error={messages.date}
        onPicked={() => clearMessage('date')}
      />
      <Box sx={{ display: 'flex', gap: `${u.w(10)}px`, alignItems: 'flex-start' }}>
        <GetInput3
          hintText="Weeks"
          controller={model.weeksController}
          error={messages.weeks}
          onEdited={() => clearMessage('weeks')}
        />
        <GetInput3
          hintText="Days"
          controller={model.daysController}
          error={messages.days}
          onEdited={() => {
            // The too-large message is stored under `weeks` alone, so editing the days would
            // otherwise leave it standing. "Enter whole weeks" does stay, since new days cannot
            // mend the weeks.
            clearMessage('days');
            // "Too large" speaks of both numbers, so mending either one takes it away.
            if (messages.weeks === TOO_LARGE) clearMessage('weeks');
          }}
        />
      </Box>
      <CalculateButton
        highlighted={model.highlighted}
        onPress={() => setMessages(calculateUltrasound(model))}
      />
      <ResultPanel
        result={{
          weeks: model.usWeeks,
          days: model.usDays,
          dueDate: model.usDueDate,
          firstTrimesterEnd: model.usFirstTrimesterEnd,
          thirdTrimesterStart: model.usThirdTrimesterStart,
        }}
      />
      <FetalWeightCard />
      <InfoLinks look="tab" />
    </TabPage>
  );
}
