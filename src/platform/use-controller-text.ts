import { useSyncExternalStore } from 'react';
import type { TextController } from './text-controller';

/** The controller's text, re-read whenever code or typing changes it. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );
}
