// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appMessages } from './messages';
import { RootFailureBoundary } from './root-failure';

function Throwing(): never {
  throw new Error('a screen that cannot draw');
}

describe('RootFailureBoundary', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The splash is appended to the body directly, so a test that fails before the boundary
    // removes it would leave it to the next one.
    document.body.innerHTML = '';
  });

  it('draws what it holds while that draws', () => {
    render(
      <RootFailureBoundary>
        <p>The home screen</p>
      </RootFailureBoundary>,
    );
    expect(screen.getByText('The home screen')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('turns a render fault into its message, the page splash gone, and reloads on Reload', () => {
    // React reports the caught error on the console; that is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const splash = document.createElement('div');
    splash.id = 'boot-splash';
    // The splash has to be in the document before the render, because componentDidCatch removes it
    // within that same call.
    document.body.append(splash);
    const onReload = vi.fn();
    render(
      <RootFailureBoundary onReload={onReload}>
        <Throwing />
      </RootFailureBoundary>,
    );
    // No waiting is needed: getDerivedStateFromError sets the failed state and React draws the
    // message before render returns.
    expect(screen.getByRole('alert').textContent).toContain(appMessages.rootFailure);
    expect(document.getElementById('boot-splash')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledOnce();
  });
});
