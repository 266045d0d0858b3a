/**
 * The banner slots: each slot's number, the build setting that holds its ad unit, the screen
 * that places it, its banner holder and its footer. The holders, the footers, the settings
 * reader and the README's table follow this one; the explanation page's footer has no slot.
 */
export const BANNER_SLOTS = [
  {
    slot: 1,
    setting: 'VITE_AD_UNIT_1',
    owner: 'LMP tab',
    holder: 'AddShow',
    footer: 'BottomWaveDesign',
  },
  {
    slot: 2,
    setting: 'VITE_AD_UNIT_2',
    owner: 'Ultrasound tab',
    holder: 'AddShow2',
    footer: 'BottomWaveDesign2',
  },
  {
    slot: 3,
    setting: 'VITE_AD_UNIT_3',
    owner: 'BMI tab',
    holder: 'AddShow3',
    footer: 'BottomWaveDesign3',
  },
  {
    slot: 4,
    setting: 'VITE_AD_UNIT_4',
    owner: 'details page',
    holder: 'AddShow4',
    footer: 'BottomWaveDesign4',
  },
  {
    slot: 5,
    setting: 'VITE_AD_UNIT_5',
    owner: 'Disclaimer page',
    holder: 'AddShow5',
    footer: 'BottomWaveDesign5',
  },
] as const;

export type BannerSlotRow = (typeof BANNER_SLOTS)[number];
export type BannerSlot = BannerSlotRow['slot'];
export type AdUnitSetting = BannerSlotRow['setting'];
export type HolderName = BannerSlotRow['holder'];
export type FooterName = BannerSlotRow['footer'];

/** The row whose `column` holds `value`; every value of these columns is one row's. */
export function slotRowWhere<K extends 'holder' | 'footer'>(
  column: K,
  value: BannerSlotRow[K],
): BannerSlotRow {
  const row = BANNER_SLOTS.find((r) => r[column] === value);
  if (!row) throw new Error(`No banner slot has ${column} ${value}`);
  return row;
}
