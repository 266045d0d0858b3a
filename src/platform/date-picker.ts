import { max, min, startOfDay } from 'date-fns';

/** What a screen hands a model so the model can ask the person for a day. */
export interface DatePickRequest {
  /** The day the calendar opens on. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** What the one asking may want to hear about, besides the answer. */
export interface DatePickEvents {
  /** The calendar is on screen. */
  readonly onOpen?: () => void;
}

/** The calendar's code could not be loaded (say, offline); nothing was asked. */
export class DatePickerLoadError extends Error {
  constructor(options?: ErrorOptions) {
    super('The calendar could not be loaded', options);
    this.name = 'DatePickerLoadError';
  }
}

export interface DatePicker {
  /**
   * Resolves with the chosen day at 00:00 local time, or null when the person cancels.
   * Rejects with a DatePickerLoadError when the calendar cannot be loaded; the next call
   * tries again.
   */
  pickDate(request: DatePickRequest, events?: DatePickEvents): Promise<Date | null>;
}

/**
 * The day the calendar opens on, selected so that OK alone confirms it: the initial day,
 * brought within the limits when a clock outside them set it.
 */
export function openingDay({ initial, first, last }: DatePickRequest): Date {
  return max([startOfDay(first), min([startOfDay(initial), startOfDay(last)])]);
}
