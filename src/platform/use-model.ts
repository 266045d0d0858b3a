import { useCallback, useInsertionEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/**
 * Creates a model on the component's first render and releases it once, when the component
 * really leaves the tree, so a screen's models live exactly as long as the screen.
 *
 * Not an effect cleanup: React runs those also when it only checks the effects (StrictMode
 * runs them and then the effects again, on the same state) and when it hides a subtree it
 * keeps (`<Activity mode="hidden">`), and a hidden subtree that is then removed gets no
 * cleanup at all. An insertion effect is left alone by both and is cleaned up on removal,
 * hidden or not. The release waits for the end of that commit, so a model that tells its
 * listeners about it never makes React update in the middle of one.
 *
 * `create` must only build the object: React may call it and throw the result away.
 */
export function useModel<T extends { dispose(): void }>(create: () => T): T {
  const [model] = useState(create);
  useInsertionEffect(() => () => queueMicrotask(() => model.dispose()), [model]);
  return model;
}

/** Re-renders the calling component whenever the model notifies. */
export function useListen(model: Observable): number {
  return useModelValue(model, () => model.version);
}

/**
 * What `read` takes from the model, re-read at each notification; the calling component
 * re-renders only when that value changes (by `Object.is`), so `read` must give a primitive
 * or the same object while nothing it shows has changed.
 */
export function useModelValue<T>(model: Observable, read: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, read);
}
