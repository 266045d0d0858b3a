// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Activity, type ReactNode, StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Observable } from './observable';
import { useListen, useModel, useModelValue } from './use-model';

/** A model that counts its releases and refuses to work once released, as a banner holder does. */
class Counter extends Observable {
  static made: Counter[] = [];
  count = 0;
  releases = 0;

  constructor() {
    super();
    Counter.made.push(this);
  }

  increment(): void {
    if (this.releases > 0) throw new Error('used after release');
    this.count += 1;
    this.notifyListeners();
  }

  override dispose(): void {
    this.releases += 1;
    super.dispose();
  }
}

let shown: Counter | null = null;

function Owner() {
  const model = useModel(() => new Counter());
  useListen(model);
  shown = model;
  // Like a banner slot, the owner uses its model in an effect of its own.
  useEffect(() => model.increment(), [model]);
  return <p>count {model.count}</p>;
}

/** Lets a microtask queued by a cleanup run before the test looks. */
const afterCommit = () => act(async () => {});

type Mode = 'visible' | 'hidden';

function Host({ mode, present }: { mode: Mode; present: boolean }) {
  return present ? (
    <Activity mode={mode}>
      <Owner />
    </Activity>
  ) : null;
}

function setUp(wrap: (node: ReactNode) => ReactNode) {
  Counter.made = [];
  shown = null;
  // StrictMode at the root, as the app has it: React checks only what is built under it.
  const view = render(wrap(<Host mode="visible" present />));
  const host = (mode: Mode, present = true) =>
    act(() => view.rerender(wrap(<Host mode={mode} present={present} />)));
  const owned = () => {
    if (!shown) throw new Error('no model rendered');
    return shown;
  };
  return {
    view,
    owned,
    hide: () => host('hidden'),
    show: () => host('visible'),
    remove: () => host('hidden', false),
  };
}

describe.each([
  ['as is', (node: ReactNode) => node],
  ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
])('useModel %s', (_name, wrap) => {
  it('keeps one working model while the owner stays and releases it once when it goes', async () => {
    const { view, owned } = setUp(wrap);
    await afterCommit();
    const model = owned();
    expect(model.releases).toBe(0);
    act(() => model.increment());
    expect(screen.getByText(/count \d/).textContent).toBe(`count ${model.count}`);

    view.rerender(wrap(<p>other</p>));
    await afterCommit();
    expect(model.releases).toBe(1);
    // Whatever React built and threw away was never used, so there is nothing to release.
    for (const other of Counter.made) if (other !== model) expect(other.count).toBe(0);
  });

  it('keeps the model and its state while hidden, and goes on with it when shown', async () => {
    const { owned, hide, show, remove } = setUp(wrap);
    await afterCommit();
    const model = owned();
    hide();
    await afterCommit();
    expect(model.releases).toBe(0);
    show();
    await afterCommit();
    expect(owned()).toBe(model);
    expect(model.releases).toBe(0);
    act(() => model.increment());
    expect(screen.getByText(/count \d/).textContent).toBe(`count ${model.count}`);

    remove();
    await afterCommit();
    expect(model.releases).toBe(1);
  });

  it('releases a model whose owner is removed while hidden', async () => {
    const { owned, hide, remove } = setUp(wrap);
    await afterCommit();
    const model = owned();
    hide();
    remove();
    await afterCommit();
    expect(model.releases).toBe(1);
  });
});

/** Shows whether the model's count is even, counting its own renders. */
const parityRenders = { count: 0 };
function Parity({ model }: { model: Counter }) {
  parityRenders.count += 1;
  const even = useModelValue(model, () => model.count % 2 === 0);
  return <p>{even ? 'even' : 'odd'}</p>;
}

describe('useModelValue', () => {
  it('re-renders when the value it reads changes, not at every notification', () => {
    const model = new Counter();
    render(<Parity model={model} />);
    const rendered = parityRenders.count;
    act(() => model.notifyListeners());
    expect(parityRenders.count).toBe(rendered);
    act(() => model.increment());
    expect(screen.getByText('odd')).toBeTruthy();
    expect(parityRenders.count).toBe(rendered + 1);
  });
});
