/**
 * The layers the stack draws over the root screen: the open pages, and the pages that are
 * closing until they have slid out. Plain data, so the view only draws it.
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving';

export interface StackLayer<Id extends string> {
  readonly id: Id;
  readonly phase: LayerPhase;
  /** One a page's opening: a page opened again is a new page, whatever is left of the old. */
  readonly key: number;
}

/** The layers for the pages open at the start: in place at once, nothing slides. */
export function restingLayers<Id extends string>(pages: readonly Id[]): StackLayer<Id>[] {
  return pages.map((id, key) => ({ id, phase: 'shown', key }));
}

/**
 * The layers once the open pages have changed. A page that opens slides in over all that is
 * drawn, even over what is left of its last opening; one that closes slides out from where
 * it is. The open pages keep the order the navigation gives them.
 */
export function nextLayers<Id extends string>(
  drawn: readonly StackLayer<Id>[],
  pages: readonly Id[],
): StackLayer<Id>[] {
  let nextKey = Math.max(-1, ...drawn.map((layer) => layer.key)) + 1;
  const open = (id: Id) => drawn.find((layer) => layer.id === id && layer.phase !== 'leaving');
  const next: StackLayer<Id>[] = pages.map(
    (id) => open(id) ?? { id, phase: 'entering', key: nextKey++ },
  );
  // A closing page stays just above the open page it was drawn over, or at the bottom.
  drawn.forEach((layer, index) => {
    if (next.includes(layer)) return;
    const under = drawn
      .slice(0, index)
      .map((below) => next.findIndex((n) => n.key === below.key))
      .filter((at) => at >= 0);
    const at = under.length > 0 ? Math.max(...under) + 1 : 0;
    next.splice(at, 0, layer.phase === 'leaving' ? layer : { ...layer, phase: 'leaving' });
  });
  return next;
}

/** The layers once the slide of layer `key` is over: in place, or gone if it was closing. */
export function settledLayers<Id extends string>(
  drawn: readonly StackLayer<Id>[],
  key: number,
): StackLayer<Id>[] {
  return drawn.flatMap((layer) => {
    if (layer.key !== key) return [layer];
    if (layer.phase === 'leaving') return [];
    return [{ ...layer, phase: 'shown' }];
  });
}

export interface LayerLook {
  /** Takes no input and no focus: covered, or on its way out. */
  readonly inert: boolean;
  /** Fully covered by a page in place above it, so out of sight for everyone. */
  readonly hidden: boolean;
}

/** How the root (index -1) and each layer stand: only the top open one takes input. */
export function layerLook<Id extends string>(
  layers: readonly StackLayer<Id>[],
  index: number,
): LayerLook {
  const above = layers.slice(index + 1);
  const self = layers[index];
  return {
    inert: self?.phase === 'leaving' || above.some((layer) => layer.phase !== 'leaving'),
    hidden: above.some((layer) => layer.phase === 'shown'),
  };
}
