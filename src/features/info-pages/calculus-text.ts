/** A line of the explanation: plain text, or the web address of the reference above it. */
export type CalculusLine = string | { readonly href: string };

// Wording and blanks as the app has always shown them; both last references are numbered 4.
export const CALCULUS_LINES: readonly CalculusLine[] = [
  "A gestation age calculator is a tool used to determine the age of a pregnancy, typically in weeks. The calculator typically uses the date of the woman's last menstrual period (LMP) as the starting point and calculates the gestational age based on the number of weeks that have passed since the LMP. ",
  '',
  'The gestational age of pregnancy can also be determined using ultrasound. This is typically done during the first trimester when the foetus is small and the structures are easy to visualise. ',
  '',
  'The best accurate method is to perform an ultrasound in the first trimester or before 22 weeks of gestation',
  '',
  'References:',
  '',
  '1. American College of Obstetricians and Gynecologists (ACOG). (2019). Obstetric estimate. Retrieved from ',
  {
    href: 'https://www.acog.org/clinical/clinical-guidance/committee-opinion/articles/2017/05/methods-for-estimating-the-due-date',
  },
  '',
  '2. Centres for Disease Control and Prevention (CDC). (2019). Pregnancy dating. Retrieved from  ',
  { href: 'https://www.cdc.gov/reproductive-health/' },
  '',
  '3. World Health Organization (WHO). (2019). Clinical management of early pregnancy loss. Retrieved from  ',
  { href: 'https://www.who.int/health-topics/maternal-health' },
  '',
  '4. National Institute for Health and Care Excellence (NICE). (2018). Antenatal care for uncomplicated pregnancies. Retrieved from  ',
  { href: 'https://www.nice.org.uk/guidance/cg62' },
  '',
  "4. The Royal Women's Hospital Melbourne. (2019). Pregnancy due date calculator. Retrieved from  ",
  { href: 'https://www.thewomens.org.au/health-information/pregnancy-and-birth' },
];
