/** Where "now" comes from; models take one so tests and screens never read the system clock directly. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = {
  now: () => new Date(),
};
