import { useCallback, useEffect, useState } from 'react';
import { useModelValue } from '../../../platform/use-model';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultKey } from '../model/dating-result';
import type { DatingTab } from '../share-link/share-link-tab';
import { takeSharedOpening } from '../share-link/shared-opening';
// The additions' styles come with the page, in one stylesheet with these: a lazy chunk with a
// stylesheet of its own would load it only on the first try, and a retried load at a fresh
// address would come unstyled.
import styles from './dating-more.module.css';
import { loadDatingMore, useLoadedDatingMore } from './dating-more-load';

const MORE_LOAD_FAILED = 'The extra dates could not be loaded. Check the connection and try again.';

/**
 * What a dating tab adds once it has calculated: nothing before, so a fresh tab is as it
 * was. It also takes a shared link that names the tab: fills it and calculates, or says why
 * the link could not be used. Its code is fetched while the home screen is idle, or at the
 * latest on first use; a failed load can be retried.
 */
export function DatingExtras({ tab, model }: { tab: DatingTab; model: CalculatorPrvider }) {
  // The additions show the results and nothing else of the model: a notification that left
  // them as they were renders none of it.
  useModelValue(model, () => datingResultKey(model, tab));
  const more = useLoadedDatingMore();
  const [failed, setFailed] = useState(false);
  // A shared link's fragment waiting for the code that reads it, then what it could not do.
  const [link, setLink] = useState<string | null>(null);
  const [linkMessage, setLinkMessage] = useState<string | null>(null);
  const calculated = (tab === 'lmp' ? model.dueDate : model.usDueDate) !== null;
  const needed = calculated || link !== null;

  useEffect(() => {
    const hash = takeSharedOpening(tab);
    if (hash !== null) setLink(hash);
  }, [tab]);

  const load = useCallback(() => {
    setFailed(false);
    loadDatingMore().catch(() => setFailed(true));
  }, []);

  useEffect(() => {
    if (needed && more === null) load();
  }, [needed, more, load]);

  useEffect(() => {
    if (more === null || link === null) return;
    setLink(null);
    setLinkMessage(more.calculateSharedLink(model, link));
  }, [more, link, model]);

  if (failed && more === null) {
    return (
      <div role="alert" className={styles.notice}>
        {MORE_LOAD_FAILED}
        <button type="button" className={`${styles.action} ${styles.retry}`} onClick={load}>
          Try again
        </button>
      </div>
    );
  }
  if (calculated && more) return <more.DatingMore tab={tab} model={model} />;
  if (calculated || linkMessage === null) return null;
  return (
    <p role="alert" className={styles.notice}>
      {linkMessage}
    </p>
  );
}
