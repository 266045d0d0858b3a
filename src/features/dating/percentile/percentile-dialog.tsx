import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef } from 'react';
import { useDialogHistory } from '../../../platform/dialog-history';
import { wrappedFocus } from '../../../platform/modal-dialog';
import { useTapBeside } from '../../../platform/use-tap-beside';
import { percentileMessages as words } from '../messages';
import { buttonText, buttonText2 } from '../tab-parts/text-styles';
import styles from './percentile-dialog.module.css';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * What a percentile means, as a modal dialog: "OK", Escape, a tap beside it or the browser's
 * Back closes it, and the focus goes back to where it was.
 */
export function PercentileDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const textId = useId();

  // Shown in the commit that opens it, so it is on the next frame.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    else if (!open && dialog.open) dialog.close();
  }, [open]);

  // The dialog stands in the top layer but in the tab's tree: a press in it would go on up to
  // the tab carousel, which would take a drag for a swipe to another tab.
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const keep = (event: Event) => event.stopPropagation();
    dialog.addEventListener('mousedown', keep);
    dialog.addEventListener('touchstart', keep, { passive: true });
    return () => {
      dialog.removeEventListener('mousedown', keep);
      dialog.removeEventListener('touchstart', keep);
    };
  }, []);

  const close = () => ref.current?.close();

  // The phone's Back closes it as its OK does, and leaves the tab as it was.
  useDialogHistory(open, close);

  // The browser lets Tab go on from a modal dialog to its own controls; here it goes round.
  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== 'Tab') return;
    const controls = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE));
    const active = event.currentTarget.ownerDocument.activeElement;
    const index = active ? controls.indexOf(active as HTMLElement) : -1;
    const to = wrappedFocus(controls.length, index, event.shiftKey);
    if (to === null) return;
    event.preventDefault();
    controls[to]?.focus();
  };

  const { onPointerDown, onClick } = useTapBeside(close);

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby={titleId}
      aria-describedby={textId}
      onClose={onClose}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <h2 id={titleId} className={`${styles.title} ${buttonText}`}>
        {words.dialogTitle}
      </h2>
      <div className={styles.content}>
        <p id={textId} className={styles.text}>
          {words.dialogText}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.ok} onClick={close}>
          <span className={`${styles.face} ${buttonText2}`}>{words.ok}</span>
        </button>
      </div>
    </dialog>
  );
}
