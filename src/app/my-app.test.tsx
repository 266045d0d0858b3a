// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The address the app opens at, set before the app's modules are imported.
const opened = vi.hoisted(() => {
  window.history.replaceState(null, '', '/#lmp=2024-01-01');
  return { hash: window.location.hash };
});

import { startApp } from './my-app';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe("the app's start", () => {
  it('leaves the address alone until the app starts, then takes the shared link off it', () => {
    expect(window.location.hash).toBe(opened.hash);
    startApp();
    expect(window.location.hash).toBe('');
  });

  it('makes a home screen of its own at each start', () => {
    expect(startApp().homeScreen).not.toBe(startApp().homeScreen);
  });
});
