import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/**
 * Creates a model on the component's first render and disposes of it when the component
 * unmounts, so a screen's models live exactly as long as the screen.
 */
export function useModel<T extends { dispose(): void }>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Re-renders the calling component whenever the model notifies. */
export function useListen(model: Observable): number {
  return useSyncExternalStore(
    (onChange) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    () => model.version,
  );
}
