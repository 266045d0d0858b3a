import type { TextController } from './text-controller';
import { useListen } from './use-model';

/** The controller's text, re-read whenever code or typing changes it. */
export function useControllerText(controller: TextController): string {
  useListen(controller);
  return controller.text;
}
