// Wording, blanks and typos as the app has always shown them.
export const DETAILS_TEXT = [
  'Gestational age based on the last menstrual period (LMP) is also called menstrual age.',
  '',
  'Estimated date of delivery (EDD) or estimated dua date is 280 days (40 weeks) from the onset of last menstruation period (lMP).',
  '',
  'The best estimate of delivery date is, however, based on ultrasound, provided it was performed before 22 weeks of gestation.',
  '',
  ' The most accuratr method is an ultrasound performed in the first trimester (before 14 weeks) which will measure the crown-rump length (CRL).',
  '',
  "Fro, 14 weeks to 21 weeks and 6 days, fetal biometry is used. The first ultrasound examination will determine patient's EDD. Subsequent ultrasound assessments will not change EDD.",
  '',
  ' If embryo  is evident, CRL of less than 9 weeks will have a error margin of 5 days on pregnancy dating. From 9 weeks to 13 weeks and 6 days, error margin is 7 days.',
].join('\n');
