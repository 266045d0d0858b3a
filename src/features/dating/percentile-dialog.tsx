import { type KeyboardEvent, type MouseEvent, useId, useLayoutEffect, useRef } from 'react';
import { tapsBeside, wrappedFocus } from './modal-focus';
import styles from './percentile-dialog.module.css';
import { buttonText, buttonText2 } from './text-styles';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * What a percentile means, as a modal dialog: "OK", Escape or a tap beside it closes it, and
 * the focus goes back to where it was.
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

  const close = () => ref.current?.close();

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

  // A tap on the shade lands on the dialog itself, outside its box.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target !== event.currentTarget) return;
    if (tapsBeside(event.currentTarget.getBoundingClientRect(), event.clientX, event.clientY)) {
      close();
    }
  };

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      aria-labelledby={titleId}
      aria-describedby={textId}
      onClose={onClose}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <h2 id={titleId} className={`${styles.title} ${buttonText}`}>
        Precentile
      </h2>
      <div className={styles.content}>
        <p id={textId} className={styles.text}>
          Precentile is used as a statistic score. For example, percentile 50 stand for the median
          fetal weight for the given gestational age.
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.ok} onClick={close}>
          <span className={`${styles.face} ${buttonText2}`}>OK</span>
        </button>
      </div>
    </dialog>
  );
}
