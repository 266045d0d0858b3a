// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { focusNextField, hideKeyboard, hideKeyboardAfterPaint } from './keyboard';

/** A page of controls from a plain description; returns its elements by id. */
function page(html: string) {
  document.body.innerHTML = html;
  // Looks the element up at each call; the cast hides a null, so an unknown id fails only where
  // the result is used.
  return (id: string) => document.getElementById(id) as HTMLElement;
}

afterEach(() => {
  // Removing the elements also drops the focus, so no test starts with a field of the one before.
  document.body.innerHTML = '';
});

describe('focusNextField', () => {
  // In each row "a" has the focus and "b" is the field that should get it; whatever stands between
  // them has no id and must be passed over.
  it.each([
    ['to the following text field', '<input id="a" type="text"><input id="b" type="text">', 'b'],
    [
      'to a text field past buttons and other inputs',
      '<input id="a" type="text"><button>Go</button><input type="checkbox"><input id="b" type="text">',
      'b',
    ],
    [
      'past a disabled field',
      '<input id="a" type="text"><input type="text" disabled><input id="b" type="text">',
      'b',
    ],
    [
      'past a field on a page on its way out',
      '<input id="a" type="text"><div inert><input type="text"></div><input id="b" type="text">',
      'b',
    ],
    [
      'to the next in page order, across containers',
      '<div><input id="a" type="text"></div><section><p><input id="b" type="text"></p></section>',
      'b',
    ],
  ])('moves on %s', (_case, html, expected) => {
    const byId = page(html);
    // `focusNextField` starts from the element it is given, but the focus is put there too, so
    // that the check sees it move.
    byId('a').focus();
    focusNextField(byId('a'));
    expect(document.activeElement).toBe(byId(expected));
  });

  // In the first row "a" is the second of two fields, so the index after it is empty; the field
  // before it shows that the focus does not wrap round to the start.
  it.each([
    ['after the last field', '<input type="text"><input id="a" type="text"><button>Go</button>'],
    [
      'when only a page on its way out follows',
      '<input id="a" type="text"><div inert><input type="text"></div>',
    ],
  ])('closes the keyboard %s', (_case, html) => {
    const byId = page(html);
    byId('a').focus();
    focusNextField(byId('a'));
    // With no element focused, `activeElement` is the body, which is how the tests see that the
    // keyboard was closed.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('hideKeyboard', () => {
  it('takes the focus off the field that holds it', () => {
    const byId = page('<input id="a" type="text">');
    byId('a').focus();
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it('does nothing when nothing has the focus', () => {
    page('<input type="text">');
    // `activeElement` is the body here, which `hideKeyboard` leaves alone.
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('hideKeyboardAfterPaint', () => {
  /** Resolves in the task after the next frame, where the deferred blur has run. */
  const afterNextFrame = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it('takes the focus off once the next frame is drawn, not before', async () => {
    const byId = page('<input id="a" type="text">');
    byId('a').focus();
    hideKeyboardAfterPaint();
    // Only the element is remembered within the call; the blur waits for the frame and the timer
    // after it.
    expect(document.activeElement).toBe(byId('a'));
    // This asks for its frame after `hideKeyboardAfterPaint` did, so its timer is also set second
    // and resolves once the blur has run.
    await afterNextFrame();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a focus that moved on meanwhile', async () => {
    const byId = page('<input id="a" type="text"><input id="b" type="text">');
    byId('a').focus();
    hideKeyboardAfterPaint();
    // The element remembered was "a"; when the timer runs the focus is on "b", so the two differ
    // and nothing is blurred.
    byId('b').focus();
    await afterNextFrame();
    expect(document.activeElement).toBe(byId('b'));
  });
});
