/*
 * Checks that snapshot text becomes a tree whose roles, names, flags, properties and texts can be
 * queried. One sample is parsed once while the suite is being set up, and the tests share that
 * tree and only read from it. Most go through findAll with a byRole filter, then look at the node
 * or pass it to textBoxValue or textOf.
 */
import { describe, expect, it } from 'vitest';
import { byRole, findAll, parseAriaSnapshot, textBoxValue, textOf } from './aria-tree';

// Written as Playwright writes it: quoted names, flags, inline texts, quoted keys and values.
const SNAPSHOT = String.raw`- banner:
  - heading "ZEV Calculator" [level=1]
- main:
  - tablist "Calculators":
    - tab "LMP"
    - tab "Ultrasound" [selected]
  - tabpanel "LMP"
  - tabpanel "Ultrasound":
    - textbox "Ultrasound Date (dd/mm/yyyy)" [invalid]: 05/03/2024
    - status: Pick a date first
    - textbox "Weeks": "12"
    - textbox "Height":
      - /placeholder: "0"
      - text: "170"
    - region "Result":
      - paragraph: "Cycle Lenght: 25 days"
      - paragraph
      - paragraph: 10 weeks 4 days
    - 'button "Save: \"now\""'
    - paragraph: "say \"hi\"\x21"
    - link "Disclaimer":
      - /url: /disclaimer
    - gridcell "2" [disabled] [selected]
- dialog "Select date":
  - button "OK"`;

describe('reading an accessibility snapshot', () => {
  const tree = parseAriaSnapshot(SNAPSHOT);

  it('keeps the nesting, names and flags', () => {
    const [tabList] = findAll(tree, byRole('tablist', 'Calculators'));
    expect(tabList?.children.map((t) => [t.name, t.attributes.selected])).toEqual([
      ['LMP', undefined],
      ['Ultrasound', 'true'],
    ]);
    expect(findAll(tree, byRole('heading'))[0]?.attributes.level).toBe('1');
    const [cell] = findAll(tree, byRole('gridcell'));
    expect(cell?.attributes).toEqual({ disabled: 'true', selected: 'true' });
    // Lines starting with a slash become props of their parent, and the paragraphs belong to the
    // region, so the second panel has 9 direct children.
    expect(findAll(tree, byRole('tabpanel')).map((p) => p.children.length)).toEqual([0, 9]);
    expect(findAll(tree, byRole('button')).map((b) => b.name)).toEqual(['Save: "now"', 'OK']);
  });

  it('reads text box values inline or from their text child', () => {
    // A missing box gives null, which stays distinct from the "" of an empty one.
    const value = (name: string) => {
      const [box] = findAll(tree, byRole('textbox', name));
      return box ? textBoxValue(box) : null;
    };
    expect(value('Ultrasound Date (dd/mm/yyyy)')).toBe('05/03/2024');
    expect(value('Weeks')).toBe('12');
    expect(value('Height')).toBe('170');
    expect(findAll(tree, byRole('textbox', 'Height'))[0]?.props.placeholder).toBe('0');
  });

  it('gathers the text a person reads, unquoting escapes', () => {
    const [region] = findAll(tree, byRole('region', 'Result'));
    // The bare paragraph adds an empty string, and normalize collapses the doubled space this
    // leaves. The region has children, so its own name "Result" is not read out.
    expect(region && textOf(region)).toBe('Cycle Lenght: 25 days 10 weeks 4 days');
    expect(findAll(tree, byRole('paragraph')).at(-1)?.text).toBe('say "hi"!');
    expect(findAll(tree, byRole('link'))[0]?.props.url).toBe('/disclaimer');
  });

  it('refuses what is not a snapshot entry', () => {
    // The key has no leading letters to serve as a role, so parseKey throws; a line without the "-
    // " marker would be skipped silently.
    expect(() => parseAriaSnapshot('- "quoted": x')).toThrow(/Unreadable/);
  });
});
