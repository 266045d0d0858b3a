import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { formatDisplayDate } from '../../../platform/display-date';
import { TextController } from '../../../platform/text-controller';
import { useModel } from '../../../platform/use-model';
import { HighlightedCalculateButton } from '../../../ui/calculate-button';
import { Field } from '../../../ui/field';
import { focusFirstRefused } from '../../../ui/focus-first-refused';
import { TabPage } from '../../../ui/tab-page';
import { DatingExtras } from '../additions/dating-extras';
import { sharedLinkMessages, otherWaysMessages as words } from '../messages';
import { CalculatorPrvider, type DateTextRefusal } from '../model/calculator-prvider';
import type { SharedOpening } from '../share-link/shared-opening';
import { DatePanel } from '../tab-parts/date-panel';
import { TabResultPanel } from '../tab-parts/result-panel';
import {
  DATING_RULES,
  DATING_WAYS,
  type DatingStart,
  type DatingWay,
  DEFAULT_EMBRYO_DAYS,
  EMBRYO_DAYS,
  type EmbryoDays,
} from './dating-starts';
import { calculateOtherWay, type OtherWayChoice } from './other-ways-handlers';
import styles from './other-ways-page.module.css';
import type { StartRefusal } from './start-checks';
import { readStartFragment, type StartLinkRefusal, startFragment } from './start-link';

/** The choice a start puts in the page's fields. */
function choiceOf(start: DatingStart): OtherWayChoice {
  return {
    way: start.way,
    embryoDays: start.way === 'ivf' ? start.embryoDays : DEFAULT_EMBRYO_DAYS,
    cycleText: start.way === 'cycle' ? String(start.cycleDays) : '',
  };
}

/**
 * "Other ways to date": a pregnancy dated from an IVF transfer, an egg retrieval or
 * insemination, a conception, a clinic's due date or a period with its cycle length. Each
 * turns into the LMP it stands for, which a dating model of its own calculates as the LMP
 * tab does; the results and the additions are the LMP tab's. It takes a shared link to it
 * from `opening`.
 */
export function OtherWaysPage({ footer, opening }: { footer: ReactNode; opening: SharedOpening }) {
  // The date field's model holds the start's day; the dating model its equivalent LMP.
  const startModel = useModel(() => new CalculatorPrvider());
  const datingModel = useModel(() => new CalculatorPrvider());
  const [cycleController] = useState(() => new TextController());
  const [way, setWay] = useState<DatingWay>(DATING_WAYS[0]);
  const [embryoDays, setEmbryoDays] = useState<EmbryoDays>(DEFAULT_EMBRYO_DAYS);
  const [dateRefusal, setDateRefusal] = useState<DateTextRefusal | StartRefusal | null>(null);
  const [cycleRefused, setCycleRefused] = useState(false);
  const [linkRefusal, setLinkRefusal] = useState<StartLinkRefusal | null>(null);
  // The start the results shown were dated from.
  const [dated, setDated] = useState<DatingStart | null>(null);
  const dateRef = useRef<HTMLInputElement>(null);
  const cycleRef = useRef<HTMLInputElement>(null);
  const name = useId();
  const cycleId = useId();
  const noteId = useId();

  const calculate = (choice: OtherWayChoice) => {
    const outcome = calculateOtherWay(startModel, datingModel, choice);
    setLinkRefusal(null);
    if (outcome.kind === 'dated') {
      setDated(outcome.start);
      setDateRefusal(null);
      setCycleRefused(false);
      return;
    }
    setDateRefusal(outcome.date);
    setCycleRefused(outcome.cycle !== null);
    focusFirstRefused([
      [outcome.date, dateRef],
      [outcome.cycle, cycleRef],
    ]);
  };

  // A shared link to this page fills it and calculates, once; a bad one says why.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the link the page opened with
  useEffect(() => {
    const hash = opening.take('other-ways');
    if (hash === null) return;
    const reading = readStartFragment(hash);
    if (reading.kind === 'refused') setLinkRefusal(reading.reason);
    if (reading.kind !== 'start') return;
    const choice = choiceOf(reading.start);
    setWay(choice.way);
    setEmbryoDays(choice.embryoDays);
    cycleController.text = choice.cycleText;
    startModel.dateController.text = formatDisplayDate(reading.start.date);
    calculate(choice);
  }, []);

  const extra = DATING_RULES[way].extra;
  const origin = dated && {
    fragment: startFragment(dated),
    datedFrom: words.datedFrom(dated),
  };

  return (
    <main className={styles.body} data-printed>
      <TabPage footer={footer}>
        <h1 className={styles.title}>{words.title}</h1>
        <fieldset className={styles.choice}>
          <legend className={styles.legend}>{words.wayLegend}</legend>
          {DATING_WAYS.map((option) => (
            <label key={option} className={styles.option}>
              <input
                type="radio"
                name={`${name}-way`}
                value={option}
                checked={way === option}
                onChange={() => setWay(option)}
              />
              {words.ways[option]}
            </label>
          ))}
        </fieldset>
        <DatePanel
          model={startModel}
          hintText={words.dateHints[way]}
          error={dateRefusal && words.dateRefusal(dateRefusal)}
          onPick={() => setDateRefusal(null)}
          onEdit={() => setDateRefusal(null)}
          inputRef={dateRef}
        />
        {extra === 'embryo-days' && (
          <fieldset className={styles.choice}>
            <legend className={styles.legend}>{words.embryoLegend}</legend>
            <div className={styles.days}>
              {EMBRYO_DAYS.map((days) => (
                <label key={days} className={styles.option}>
                  <input
                    type="radio"
                    name={`${name}-embryo`}
                    value={days}
                    checked={embryoDays === days}
                    onChange={() => setEmbryoDays(days)}
                  />
                  {words.embryoDay(days)}
                </label>
              ))}
            </div>
          </fieldset>
        )}
        {extra === 'cycle-days' && (
          <div className={styles.cycle}>
            <label htmlFor={cycleId} className={styles.cycleLabel}>
              {words.cycleLabel}
            </label>
            <Field
              id={cycleId}
              controller={cycleController}
              placeholder="28"
              inputMode="numeric"
              describedBy={[noteId]}
              error={cycleRefused ? words.cycleRefusal : null}
              onEdit={() => setCycleRefused(false)}
              inputRef={cycleRef}
              className={styles.cycleInput}
            />
            <p id={noteId} className={styles.note}>
              {words.cycleNote}
            </p>
          </div>
        )}
        <HighlightedCalculateButton
          model={datingModel}
          onPress={() => calculate({ way, embryoDays, cycleText: cycleController.text })}
        />
        <TabResultPanel
          model={datingModel}
          tab="lmp"
          caption={dated ? words.caption(dated) : words.ways[way]}
        />
        {linkRefusal !== null && (
          <p role="alert" className={styles.notice}>
            {sharedLinkMessages.refusal({ reason: linkRefusal })}
          </p>
        )}
        {/* The page reads its own links above: the additions take none from the opening. */}
        <DatingExtras tab="lmp" model={datingModel} opening={null} origin={origin ?? undefined} />
      </TabPage>
    </main>
  );
}
