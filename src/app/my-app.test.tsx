// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe("the app's start", () => {
  it('leaves the address alone until the app starts, then takes the shared link off it', async () => {
    window.history.replaceState(null, '', '/#lmp=2024-01-01');
    const { startApp } = await import('./my-app');
    expect(window.location.hash).toBe('#lmp=2024-01-01');
    const start = startApp();
    expect(window.location.hash).toBe('');
    expect(start.homeScreen).toBeTruthy();
  });

  it('makes a home screen of its own at each start', async () => {
    const { startApp } = await import('./my-app');
    expect(startApp().homeScreen).not.toBe(startApp().homeScreen);
  });
});
