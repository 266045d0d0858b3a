import { type MouseEvent, type PointerEvent, useRef } from 'react';
import { tapsBeside } from './modal-dialog';

/**
 * The press and click handlers that close a modal dialog on a tap beside its box. A tap on
 * the shade lands on the dialog itself, outside its box; only a press that began there too
 * closes it: a selection dragged out of the dialog's text is no tap beside it.
 */
export function useTapBeside(close: () => void) {
  const pressBeside = useRef(false);
  const beside = (event: MouseEvent<HTMLDialogElement>) =>
    event.target === event.currentTarget &&
    tapsBeside(event.currentTarget.getBoundingClientRect(), event.clientX, event.clientY);
  return {
    onPointerDown: (event: PointerEvent<HTMLDialogElement>) => {
      pressBeside.current = beside(event);
    },
    onClick: (event: MouseEvent<HTMLDialogElement>) => {
      if (pressBeside.current && beside(event)) close();
      pressBeside.current = false;
    },
  };
}
