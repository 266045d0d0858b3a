import { useCallback, useEffect, useState } from 'react';
import { onDemand } from '../../platform/on-demand';
import { useListen } from '../../platform/use-model';
import type { CalculatorPrvider } from './calculator-prvider';
import styles from './dating-extras.module.css';
import type { DatingTab } from './share-link';
import { calculateShared, sharedLinkMessage, takeSharedOpening } from './shared-opening';

type MoreModule = typeof import('./dating-more');

// Nothing of it is needed before a calculation, so it loads with the first one.
const loadMore = onDemand(() => import('./dating-more'));
let loadedMore: MoreModule | null = null;

const MORE_LOAD_FAILED = 'The extra dates could not be loaded. Check the connection and try again.';

/** The additions, loaded on first use; a failed load says so and can be tried again. */
function More({ tab, model }: { tab: DatingTab; model: CalculatorPrvider }) {
  const [more, setMore] = useState(loadedMore);
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    setFailed(false);
    loadMore().then(
      (module) => {
        loadedMore = module;
        setMore(module);
      },
      () => setFailed(true),
    );
  }, []);

  useEffect(() => {
    if (more === null) load();
  }, [more, load]);

  if (more) return <more.DatingMore tab={tab} model={model} />;
  if (!failed) return null;
  return (
    <div role="alert" className={styles.notice}>
      {MORE_LOAD_FAILED}
      <button type="button" className={styles.retry} onClick={load}>
        Try again
      </button>
    </div>
  );
}

/**
 * What a dating tab adds once it has calculated: nothing before, so a fresh tab is as it
 * was. It also takes a shared link that names the tab: fills it and calculates, or says why
 * the link could not be used.
 */
export function DatingExtras({ tab, model }: { tab: DatingTab; model: CalculatorPrvider }) {
  useListen(model);
  const [linkMessage, setLinkMessage] = useState<string | null>(null);

  useEffect(() => {
    const opening = takeSharedOpening(tab);
    const reason =
      opening.kind === 'refused'
        ? opening.reason
        : opening.kind === 'calculation'
          ? calculateShared(model, opening.calculation)
          : null;
    if (reason !== null) setLinkMessage(sharedLinkMessage(reason));
  }, [tab, model]);

  const calculated = (tab === 'lmp' ? model.dueDate : model.usDueDate) !== null;
  if (calculated) return <More tab={tab} model={model} />;
  if (linkMessage === null) return null;
  return (
    <p role="alert" className={styles.notice}>
      {linkMessage}
    </p>
  );
}
