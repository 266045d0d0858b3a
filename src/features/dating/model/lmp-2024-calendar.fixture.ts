/** The calendar file's events for LMP 1 January 2024: summary, first day, day after. */
export const LMP_2024_EVENTS = [
  ['Estimated due date', '2024-10-07', '2024-10-08'],
  ['End of first trimester', '2024-04-07', '2024-04-08'],
  ['Beginning of third trimester', '2024-07-15', '2024-07-16'],
  ['Early term begins (37 weeks 0 days)', '2024-09-16', '2024-09-17'],
  ['Full term begins (39 weeks 0 days)', '2024-09-30', '2024-10-01'],
  ['Late term begins (41 weeks 0 days)', '2024-10-14', '2024-10-15'],
  ['Post term begins (42 weeks 0 days)', '2024-10-21', '2024-10-22'],
] as const;
