import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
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

/** A shared link refused, with the results it was refused over: it is told until they change. */
interface LinkRefused {
  readonly refusal: SharedLinkRefusal;
  readonly over: string;
}

/**
 * What a dating tab adds once it has calculated: nothing before, so a fresh tab is as it
 * was. It also takes a shared link that names the tab, at the app's start or later: fills
 * it and calculates over what the tab shows, or says why the link could not be used. Its
 * code is fetched while the home screen is idle, or at the latest on first use; a failed
 * load can be retried.
 */
export function DatingExtras({
  tab,
  model,
  opening,
  origin,
  onLinkCalculated,
}: {
  tab: DatingTab;
  model: CalculatorPrvider;
  /** The links the app is opened with, if any: the tab each names takes it. Null on a page
   * that reads its own links. */
  opening: SharedOpening | null;
  /** Where the results came from when it was not the tab's own fields. */
  origin?: DatingOrigin;
  /** Called once a shared link has filled the fields and calculated. */
  onLinkCalculated?: () => void;
}) {
  // The additions show the results and nothing else of the model: a notification that left
  // them as they were renders none of it.
  const resultKey = useModelValue(model, () => datingResultKey(model, tab));
  // New results redraw the additions a frame after the results panel, so a Calculate's frame
  // carries the results alone; what they hand on (share, calendar, paper) is read at the tap.
  const shownKey = useDeferredValue(resultKey);
  // The comparison with an LMP and the dates kept outlive a reload of the additions' code, and
  // a shared link fills them before the additions are drawn.
  const comparison = useModel(() => new ScanComparison(model));
  const more = useLoadedDatingMore();
  const [failed, setFailed] = useState<LoadFailure | null>(null);
  // A shared link's fragment waiting for the code that reads it, then what it could not do.
  const [link, setLink] = useState<string | null>(null);
  const [linkRefused, setLinkRefused] = useState<LinkRefused | null>(null);
  const calculated = (tab === 'lmp' ? model.dueDate : model.usDueDate) !== null;
  const needed = calculated || link !== null;
  const calculatedByLink = useRef(onLinkCalculated);
  useEffect(() => {
    calculatedByLink.current = onLinkCalculated;
  });

  useEffect(() => {
    if (opening === null) return;
    const takeLink = () => {
      const hash = opening.take(tab);
      if (hash !== null) setLink(hash);
    };
    takeLink();
    opening.addListener(takeLink);
    return () => opening.removeListener(takeLink);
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
    const refusal = more.calculateSharedLink(model, link, comparison);
    setLinkRefused(refusal && { refusal, over: datingResultKey(model, tab) });
    if (refusal === null) calculatedByLink.current?.();
  }, [more, link, model, tab, comparison]);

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
  // The reason stays until the tab calculates something else.
  const refusal = linkRefused?.over === resultKey ? linkRefused.refusal : null;
  const notice = refusal && (
    <p role="alert" className={styles.notice}>
      {sharedLinkMessages.refusal(refusal)}
    </p>
  );
  if (calculated && more) {
    return (
      <>
        {notice}
        <more.DatingMore
          tab={tab}
          model={model}
          comparison={comparison}
          origin={origin}
          shown={shownKey}
        />
      </>
    );
  }
  return notice;
}
