import { type BandKey, bandOf, valueText } from './radial-gauge-geometry';

// Every word the BMI tab shows, each written once. The handlers hand back codes; the screens
// look the words up here. A second language is a second set of these objects, of the same
// shape, chosen at start.

const BAND_NAMES: Record<BandKey, string> = {
  lowWeight: 'Low Weight',
  healthy: 'Healthy',
  overWeight: 'Over Weight',
  obesity: 'Obesity',
};

/** The words of the BMI tab. */
export const bmiMessages = {
  tabLabel: 'BMI',
  height: 'Height',
  weight: 'Weight',
  enterAHeight: 'Enter a height in cm',
  enterAWeight: 'Enter a weight in kg',
  checkHeightAndWeight: 'Check the height and weight',
  band: (key: BandKey) => BAND_NAMES[key],
  /** The gauge's text alternative: "BMI 22.49, Healthy"; no band for a value that is not a BMI. */
  gaugeName(value: number): string {
    const band = bandOf(value);
    const text = `BMI ${valueText(value)}`;
    return band ? `${text}, ${BAND_NAMES[band.key]}` : text;
  },
  scoreRegion: 'Score',
  formula: 'How To CalculateBMI? \nBMI = Weight (kg) / (Height (meter))',
  score: 'BMI Score: ',
  clear: 'Clear',
};
