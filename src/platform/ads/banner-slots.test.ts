/*
 * Keeps the README's table of banner slots and BANNER_SLOTS equal, row for row and in the same
 * order. It also checks that no column repeats a value, since slotRowWhere returns the first
 * match.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BANNER_SLOTS, slotRowWhere } from './banner-slots';

/** The rows of the README's table of banner slots, each cell without its code marks. */
function readmeSlotRows(): string[][] {
  const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');
  const lines = readme.split('\n');
  const header = lines.findIndex((line) => /^\| Slot \|/.test(line));
  if (header < 0) throw new Error('README.md has no table of banner slots');
  const rows: string[][] = [];
  // Skips the header and the divider under it; a line without a leading pipe ends the table.
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    // The outer pipes leave an empty string at each end, which slice drops.
    rows.push(
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replaceAll('`', '')),
    );
  }
  return rows;
}

describe('BANNER_SLOTS', () => {
  it('is the table the README shows', () => {
    // README cells are text, so the slot number is compared as a string.
    const code = BANNER_SLOTS.map((r) => [String(r.slot), r.setting, r.owner, r.holder, r.footer]);
    expect(readmeSlotRows()).toEqual(code);
  });

  it('gives every slot, holder and footer once', () => {
    for (const column of ['slot', 'setting', 'owner', 'holder', 'footer'] as const) {
      expect(new Set(BANNER_SLOTS.map((r) => r[column])).size).toBe(BANNER_SLOTS.length);
    }
    expect(slotRowWhere('footer', 'BottomWaveDesign4').holder).toBe('AddShow4');
  });
});
