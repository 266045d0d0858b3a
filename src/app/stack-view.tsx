import {
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useNavigation } from '../platform/navigation-context';
import type { PageId, RootId } from '../platform/routes';
import { useListen } from '../platform/use-model';
import {
  type LayerPhase,
  layerLook,
  nextLayers,
  restingLayers,
  settledLayers,
} from './stack-layers';
import styles from './stack-view.module.css';

export interface StackViewProps {
  readonly renderRoot: (root: RootId) => ReactNode;
  readonly renderPage: (page: PageId) => ReactNode;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Calls `onSettled` once the layer's slide (a CSS transition) is over, or at once if it has
 * none, as under reduced motion. A slide cut short by something else ends it as well, so no
 * page is left half way; one that turns round (the phase changes) starts a new wait.
 */
function useSlideEnd(
  layer: RefObject<HTMLDivElement | null>,
  phase: LayerPhase,
  onSettled: () => void,
) {
  useLayoutEffect(() => {
    const node = layer.current;
    if (phase === 'shown' || !node) return;
    let current = true;
    // Reading the animations brings the style up to date, which starts the slide.
    const slides = typeof node.getAnimations === 'function' ? node.getAnimations() : [];
    void Promise.allSettled(slides.map((slide) => slide.finished)).then(() => {
      if (current) onSettled();
    });
    return () => {
      current = false;
    };
  }, [layer, phase, onSettled]);
}

interface PageLayerProps {
  readonly page: PageId;
  readonly layerKey: number;
  readonly phase: LayerPhase;
  readonly inert: boolean;
  readonly hidden: boolean;
  /** Where the stack finds each page's element, to give it the focus. */
  readonly elements: Map<PageId, HTMLElement>;
  readonly onSettled: (key: number) => void;
  readonly children: ReactNode;
}

function PageLayer(props: PageLayerProps) {
  const { page, layerKey, phase, inert, hidden, elements, onSettled, children } = props;
  const layer = useRef<HTMLDivElement>(null);
  const settled = useCallback(() => onSettled(layerKey), [onSettled, layerKey]);
  useSlideEnd(layer, phase, settled);
  const attach = useCallback(
    (node: HTMLDivElement) => {
      layer.current = node;
      elements.set(page, node);
      return () => {
        layer.current = null;
        // A page opened anew while its last opening slides out has taken the place.
        if (elements.get(page) === node) elements.delete(page);
      };
    },
    [elements, page],
  );
  return (
    <div
      ref={attach}
      tabIndex={-1}
      data-page={page}
      data-phase={phase}
      className={classes(
        styles.layer,
        styles.page,
        phase === 'entering' && styles.entering,
        phase === 'leaving' && styles.leaving,
        hidden && styles.covered,
      )}
      inert={inert}
    >
      {children}
    </div>
  );
}

/**
 * Draws the root screen with the pushed pages over it. A page slides in from the right as it
 * opens and back out as it closes. Covered screens stay mounted, so they keep their state,
 * but are inert while covered and hidden once a page stands in place over them.
 */
export function StackView({ renderRoot, renderPage }: StackViewProps) {
  const navigation = useNavigation();
  useListen(navigation);
  const pages = navigation.pages;
  const [layers, setLayers] = useState(() => restingLayers(pages));
  const [drawnFor, setDrawnFor] = useState(pages);
  if (drawnFor !== pages) {
    setDrawnFor(pages);
    setLayers(nextLayers(layers, pages));
  }
  const onSettled = useCallback(
    (key: number) => setLayers((drawn) => settledLayers(drawn, key)),
    [],
  );
  const [elements] = useState(() => new Map<PageId, HTMLElement>());
  const openers = useRef<(Element | null)[]>([]);

  // A page that opens takes the focus; when it closes, the focus goes back to what opened it.
  // Neither scrolls: a page sliding in still stands beside the frame.
  useLayoutEffect(() => {
    const depth = pages.length;
    if (depth > openers.current.length) {
      while (openers.current.length < depth) openers.current.push(document.activeElement);
      const top = pages.at(-1);
      if (top) elements.get(top)?.focus({ preventScroll: true });
    } else if (depth < openers.current.length) {
      const opener = openers.current[depth];
      openers.current.length = depth;
      if (opener instanceof HTMLElement && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    }
  }, [pages, elements]);

  const root = layerLook(layers, -1);
  return (
    <>
      <div
        data-root={navigation.root}
        className={classes(styles.layer, root.hidden && styles.covered)}
        inert={root.inert}
      >
        {renderRoot(navigation.root)}
      </div>
      {layers.map((layer, index) => {
        const look = layerLook(layers, index);
        return (
          <PageLayer
            key={layer.key}
            layerKey={layer.key}
            page={layer.id}
            phase={layer.phase}
            inert={look.inert}
            hidden={look.hidden}
            elements={elements}
            onSettled={onSettled}
          >
            {renderPage(layer.id)}
          </PageLayer>
        );
      })}
    </>
  );
}
