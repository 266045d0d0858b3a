// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trackFocusOrigin } from './focus-origin';

/**
 * Replaced by the real stop function in `beforeEach`, so the cleanup has something to call at any
 * time.
 */
let stop = () => {};

beforeEach(() => {
  document.body.innerHTML = `
    <label for="height">Height</label><input id="height" type="text">
    <input id="weight" type="text">
    <button id="calculate" type="button">Calculate</button>`;
  stop = trackFocusOrigin(document);
});

afterEach(() => {
  // Each test adds listeners to the same document; without this, those of earlier tests would go
  // on writing the mark.
  stop();
  // The mark sits on the root, which new body HTML does not touch, so it would be carried into the
  // next test.
  delete document.documentElement.dataset.focusBy;
});

const element = (id: string) => document.getElementById(id) as HTMLElement;
const press = (target: Element) =>
  target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const key = (target: Element) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

describe('trackFocusOrigin', () => {
  it.each([
    ['a press on the field', () => press(element('height')), 'height', 'pointer'],
    [
      'a press on its label',
      () => press(document.querySelector('label') as Element),
      'height',
      'pointer',
    ],
    [
      'a press on a button that moves the focus on',
      () => press(element('calculate')),
      'weight',
      'keyboard',
    ],
    [
      'a press on one field, then its "next" key',
      () => {
        press(element('height'));
        key(element('height'));
      },
      'weight',
      'keyboard',
    ],
    [
      'a press, then a key, then the focus back on the field',
      () => {
        press(element('height'));
        key(element('height'));
      },
      'height',
      'keyboard',
    ],
    ['nothing pressed (Tab, code)', () => {}, 'weight', 'keyboard'],
  ] as const)('%s', (_, before, focused, origin) => {
    // The steps come as functions because the elements they press exist only once `beforeEach` has
    // built the page.
    before();
    element(focused).focus();
    expect(document.documentElement.dataset.focusBy).toBe(origin);
  });

  it('keeps the origin while the person types into a field a press focused', () => {
    press(element('height'));
    element('height').focus();
    // The key forgets the press, but the mark is written only on `focusin`, and none follows here,
    // so "pointer" stays.
    key(element('height'));
    expect(document.documentElement.dataset.focusBy).toBe('pointer');
  });
});
