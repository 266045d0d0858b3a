import type { RefObject } from 'react';

/** A field's message after a calculation, and the field it speaks of. */
export type RefusedField = readonly [message: string | null, field: RefObject<HTMLElement | null>];

/** Puts the focus, and with it the keyboard, on the first field in page order with a message. */
export function focusFirstRefused(fields: readonly RefusedField[]): void {
  fields.find(([message]) => message !== null)?.[1].current?.focus();
}
