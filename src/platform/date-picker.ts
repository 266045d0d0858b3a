/** What a screen hands a model so the model can ask the person for a day. */
export interface DatePickRequest {
  /** The day the calendar opens on. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

export interface DatePicker {
  /** Resolves with the chosen day at 00:00 local time, or null when the person cancels. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}
