import type { RefObject } from 'react';

/** Why a field was refused after a calculation (null when it was not), and the field. */
export type RefusedField = readonly [refusal: unknown, field: RefObject<HTMLElement | null>];

/** Puts the focus, and with it the keyboard, on the first field in page order refused. */
export function focusFirstRefused(fields: readonly RefusedField[]): void {
  fields.find(([refusal]) => refusal !== null)?.[1].current?.focus();
}
