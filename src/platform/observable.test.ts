/*
 * Pins down when listeners run: on a notification, after their own removal, after dispose, and
 * when a controller's text is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable } from './observable';
import { TextController } from './text-controller';

describe('Observable', () => {
  it('notifies every listener once per notification, also one that removes itself', () => {
    const model = new Observable();
    const second = vi.fn();
    // Removing itself shifts the second listener to index 0 during the walk; looping over the live
    // array would skip it.
    const first = vi.fn(() => model.removeListener(first));
    model.addListener(first);
    model.addListener(second);
    model.notifyListeners();
    model.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(model.version).toBe(2);
  });

  it('drops all listeners on dispose', () => {
    const model = new Observable();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('TextController', () => {
  it('notifies when its text changes and not when it stays', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    controller.addListener(listener);
    // Setting 'a' again is silent; 'ab' and the clear notify once each, hence two calls.
    controller.text = 'a';
    controller.text = 'ab';
    controller.clear();
    expect(controller.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
