import { useCallback, useEffect, useState } from 'react';
import { onDemand } from '../../../platform/on-demand';
import { useModelValue } from '../../../platform/use-model';
import { datingResultKey } from '../model/dating-result';
import { takeSharedOpening } from '../share-link/shared-opening';
// The additions' styles come with the page, in one stylesheet with these: a lazy chunk with a
// stylesheet of its own would load it only on the first try, and a retried load at a fresh
// address would come unstyled.
import styles from './dating-more.module.css';

type MoreModule = typeof import('./dating-more');
type DatingMoreProps = import('./dating-more').DatingMoreProps;

// Nothing of it is needed before a calculation, or a shared link to open, so it loads then.
const loadMore = onDemand(() => import('./dating-more'));
let loadedMore: MoreModule | null = null;

const MORE_LOAD_FAILED = 'The extra dates could not be loaded. Check the connection and try again.';

/**
 * What a dating tab adds once it has calculated: nothing before, so a fresh tab is as it
 * was. It also takes a shared link that names the tab: fills it and calculates, or says why
 * the link could not be used. Its code loads on first use; a failed load can be retried.
 */
export function DatingExtras({ tab, model, origin }: DatingMoreProps) {
  // The additions show the results and nothing else of the model: a notification that left
  // them as they were renders none of it.
  useModelValue(model, () => datingResultKey(model, tab));
  const [more, setMore] = useState(loadedMore);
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
    loadMore().then(
      (module) => {
        loadedMore = module;
        setMore(module);
      },
      () => setFailed(true),
    );
  }, []);

  useEffect(() => {
    if (needed && more === null) load();
  }, [needed, more, load]);

  useEffect(() => {
    if (more === null || link === null) return;
    setLink(null);
    setLinkMessage(more.calculateSharedLink(model, link));
  }, [more, link, model]);

  if (failed) {
    return (
      <div role="alert" className={styles.notice}>
        {MORE_LOAD_FAILED}
        <button type="button" className={`${styles.action} ${styles.retry}`} onClick={load}>
          Try again
        </button>
      </div>
    );
  }
  if (calculated && more) return <more.DatingMore tab={tab} model={model} origin={origin} />;
  if (calculated || linkMessage === null) return null;
  return (
    <p role="alert" className={styles.notice}>
      {linkMessage}
    </p>
  );
}
