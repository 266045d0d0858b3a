import { TabPage } from '../tab-page';

/** The "Ultrasound" tab. */
export function GestationalUltrasound() {
  return <TabPage>{null}</TabPage>;
}
