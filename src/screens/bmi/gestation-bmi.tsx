import { TabPage } from '../tab-page';

/** The "BMI" tab. */
export function GestationBmi() {
  return <TabPage>{null}</TabPage>;
}
