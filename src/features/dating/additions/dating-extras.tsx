import { useCallback, useEffect, useState } from 'react';
import { type LoadFailure, loadFailureOf } from '../../../platform/on-demand';
import { useModel, useModelValue } from '../../../platform/use-model';
import { sharedMessages } from '../../../ui/messages';
import { ReloadButton } from '../../../ui/reload-button';
import { additionsMessages, sharedLinkMessages } from '../messages';
import type { CalculatorPrvider } from '../model/calculator-prvider';
import { datingResultKey } from '../model/dating-result';
import type { SharedLinkRefusal } from '../share-link/share-link';
import type { DatingTab } from '../share-link/share-link-tab';
import type { SharedOpening } from '../share-link/shared-opening';
import type { DatingOrigin } from './dating-more';
// The additions' styles come with the page, in one stylesheet with these: a lazy chunk with a
// stylesheet of its own would load it only on the first try, and a retried load at a fresh
// address would come unstyled.
import styles from './dating-more.module.css';
import { loadDatingMore, useLoadedDatingMore } from './dating-more-load';
import { ScanComparison } from './scan-comparison';

/**
 * What a dating tab adds once it has calculated: nothing before, so a fresh tab is as it
 * was. It also takes a shared link that names the tab: fills it and calculates, or says why
 * the link could not be used. Its code is fetched while the home screen is idle, or at the
 * latest on first use; a failed load can be retried.
 */
export function DatingExtras({
  tab,
  model,
  opening,
  origin,
}: {
  tab: DatingTab;
  model: CalculatorPrvider;
  /** The link the app opened at, if any: the tab it names takes it. Null on a page that
   * reads its own links. */
  opening: SharedOpening | null;
  /** Where the results came from when it was not the tab's own fields. */
  origin?: DatingOrigin;
}) {
  // The additions show the results and nothing else of the model: a notification that left
  // them as they were renders none of it.
  useModelValue(model, () => datingResultKey(model, tab));
  // The comparison with an LMP and the dates kept outlive a reload of the additions' code, and
  // a shared link fills them before the additions are drawn.
  const comparison = useModel(() => new ScanComparison(model));
  const more = useLoadedDatingMore();
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  // A shared link's fragment waiting for the code that reads it, then what it could not do.
  const [link, setLink] = useState<string | null>(null);
  const [linkRefusal, setLinkRefusal] = useState<SharedLinkRefusal | null>(null);
  const calculated = (tab === 'lmp' ? model.dueDate : model.usDueDate) !== null;
  const needed = calculated || link !== null;

  useEffect(() => {
    const hash = opening?.take(tab) ?? null;
    if (hash !== null) setLink(hash);
  }, [opening, tab]);

  const load = useCallback(() => {
    setFailed(null);
    loadDatingMore().catch((error: unknown) => setFailed(loadFailureOf(error)));
  }, []);

  useEffect(() => {
    if (needed && more === null) load();
  }, [needed, more, load]);

  useEffect(() => {
    if (more === null || link === null) return;
    setLink(null);
    setLinkRefusal(more.calculateSharedLink(model, link, comparison));
  }, [more, link, model, comparison]);

  if (failed === 'updated' && more === null) {
    // The file is gone with a release: no retry reaches it, a fresh start does.
    return (
      <div role="alert" className={styles.notice}>
        {sharedMessages.appUpdated}
        <ReloadButton />
      </div>
    );
  }
  if (failed && more === null) {
    return (
      <div role="alert" className={styles.notice}>
        {additionsMessages.loadFailed}
        <button type="button" className={`${styles.action} ${styles.retry}`} onClick={load}>
          {additionsMessages.tryAgain}
        </button>
      </div>
    );
  }
  if (calculated && more) {
    return <more.DatingMore tab={tab} model={model} comparison={comparison} origin={origin} />;
  }
  if (calculated || linkRefusal === null) return null;
  return (
    <p role="alert" className={styles.notice}>
      {sharedLinkMessages.refusal(linkRefusal)}
    </p>
  );
}
