// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../platform/text-controller';
import { Field, type FieldProps } from './field';

type Setup = Partial<FieldProps> & { readonly controller?: TextController };

/**
 * Renders one field under StrictMode and returns what the tests act on. The controller stands
 * after the spread, so the one returned is the one bound even when a test brings its own. An
 * `onEdit` in `props` would replace the spy returned here.
 */
function renderField(props: Setup = {}) {
  const controller = props.controller ?? new TextController();
  const onEdit = vi.fn();
  const view = render(
    <StrictMode>
      <Field
        placeholder="Weeks"
        ariaLabel="Weeks"
        inputMode="numeric"
        onEdit={onEdit}
        {...props}
        controller={controller}
      />
    </StrictMode>,
  );
  // Throws unless exactly one text box named "Weeks" is in the document, so tests that render
  // repeatedly must unmount between runs.
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Weeks' });
  return { controller, onEdit, input, view };
}

/** The texts the field's description points at, in its order. */
function descriptions(input: HTMLElement) {
  // An id with no element behind it shows up as `<no id>` in the list, so a dangling reference
  // fails the comparison instead of passing as an empty text.
  return (input.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? `<no ${id}>`);
}

describe('the field binds its controller', () => {
  it('shows what code writes, and tells no edit for it', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const { controller, onEdit, input, view } = renderField();
        // `act` lets the re-render caused by the controller finish before the input is read.
        act(() => {
          controller.text = text;
        });
        expect(input.value).toBe(text);
        expect(onEdit).not.toHaveBeenCalled();
        // The shared cleanup runs after a whole test, not after each generated case; without this
        // the next case would find two fields.
        view.unmount();
      }),
      { numRuns: 40 },
    );
  });

  it('keeps what is typed, exactly, and tells each edit once', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string({ minLength: 1 }), { minLength: 1, maxLength: 4 }),
        (edits) => {
          const { controller, onEdit, input, view } = renderField();
          for (const edit of edits) fireEvent.change(input, { target: { value: edit } });
          // Counts the edits that differ from the text before them, starting from an empty field.
          // React reports no change when the input already holds the value: "a", "a", "b" fires
          // three events but tells two edits.
          const changes = edits.filter((edit, i) => edit !== (edits[i - 1] ?? ''));
          expect(controller.text).toBe(edits.at(-1));
          expect(input.value).toBe(edits.at(-1));
          expect(onEdit).toHaveBeenCalledTimes(changes.length);
          view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });

  it('starts from the text the controller holds', () => {
    const { input } = renderField({ controller: new TextController('12') });
    expect(input.value).toBe('12');
  });
});

describe('the field tells its state', () => {
  // `told` begins with the field's own message even when that is empty, because its region is
  // always rendered and referenced. The shared message comes second, and adds no entry when its id
  // is null.
  it.each([
    { error: null, shared: null, invalid: 'false', told: [''] },
    { error: 'Enter whole weeks', shared: null, invalid: 'true', told: ['Enter whole weeks'] },
    { error: null, shared: 'both', invalid: 'true', told: ['', 'Too large'] },
    {
      error: 'Enter whole weeks',
      shared: 'both',
      invalid: 'true',
      told: ['Enter whole weeks', 'Too large'],
    },
  ])('message $error, shared $shared: invalid $invalid', ({ error, shared, invalid, told }) => {
    // The field is given only the id of a shared message, so the test must supply the element
    // itself.
    const both = document.createElement('p');
    both.id = 'both';
    both.textContent = 'Too large';
    document.body.append(both);
    const { input } = renderField({ error, sharedMessageId: shared });
    expect(input.getAttribute('aria-invalid')).toBe(invalid);
    expect(descriptions(input)).toEqual(told);
    // Testing Library's cleanup removes what it rendered, not nodes added by hand; a leftover
    // would give the next case a second element with the same id.
    both.remove();
  });

  it('reads its other descriptions before its message', () => {
    const unit = document.createElement('span');
    unit.id = 'unit';
    unit.textContent = 'cm';
    document.body.append(unit);
    const { input } = renderField({ describedBy: ['unit'], error: 'Enter a height in cm' });
    expect(descriptions(input)).toEqual(['cm', 'Enter a height in cm']);
    unit.remove();
  });

  it('announces its message politely, under the field', () => {
    const { input, view } = renderField({ error: 'Enter whole days' });
    const message = screen.getByRole('status');
    expect(message.getAttribute('aria-live')).toBe('polite');
    expect(message.textContent).toBe('Enter whole days');
    // The exact value says the message comes after the input in the document, and is not nested in
    // it.
    expect(input.compareDocumentPosition(message)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    view.rerender(
      <Field
        placeholder="Weeks"
        ariaLabel="Weeks"
        inputMode="numeric"
        controller={new TextController()}
      />,
    );
    // With no `error` passed the message falls back to null, yet the region must still be found,
    // only empty.
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it.each([
    ['numeric', 'numeric'],
    ['decimal', 'decimal'],
  ] as const)('asks for the %s keyboard with a "next" key', (mode, expected) => {
    const { input } = renderField({ inputMode: mode });
    expect(input.getAttribute('inputmode')).toBe(expected);
    expect(input.getAttribute('enterkeyhint')).toBe('next');
    // The type stays text for both keyboards: `inputMode` picks the keys, and the field itself
    // restricts nothing.
    expect(input.getAttribute('type')).toBe('text');
  });
});

describe('the field answers keys and taps', () => {
  it('moves on to the next field with Enter, and closes the keyboard after the last', () => {
    render(
      <>
        <Field
          placeholder="Weeks"
          ariaLabel="Weeks"
          inputMode="numeric"
          controller={new TextController()}
        />
        <Field
          placeholder="Days"
          ariaLabel="Days"
          inputMode="numeric"
          controller={new TextController()}
        />
        <button type="button">Calculate</button>
      </>,
    );
    const [weeks, days] = screen.getAllByRole('textbox');
    weeks?.focus();
    // `fireEvent` returns false when a handler prevented the default, so this shows that Enter's
    // own action was cancelled.
    expect(fireEvent.keyDown(weeks as HTMLElement, { key: 'Enter' })).toBe(false);
    expect(document.activeElement).toBe(days);
    fireEvent.keyDown(days as HTMLElement, { key: 'Enter' });
    // The button after the last field is not taken for a next field: the focus leaves the input
    // altogether, which puts the keyboard away.
    expect(document.activeElement).toBe(document.body);
  });

  it('hands Enter to its own action where it has one, and lets other keys be', () => {
    const onEnter = vi.fn();
    const { input } = renderField({ onEnter });
    input.focus();
    // True means the key was not cancelled, so ordinary typing goes through.
    expect(fireEvent.keyDown(input, { key: '5' })).toBe(true);
    expect(onEnter).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEnter).toHaveBeenCalledWith(input);
    // A given `onEnter` takes the place of the default move, so the focus stays unless that action
    // moves it.
    expect(document.activeElement).toBe(input);
  });

  it('runs its press action on a tap', () => {
    const onPress = vi.fn();
    const { input } = renderField({ onPress });
    fireEvent.click(input);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its input to the frame around it, the message after', () => {
    render(
      <Field
        placeholder="0"
        id="height"
        inputMode="decimal"
        controller={new TextController()}
        frame={(input) => (
          <div data-testid="row">
            <label htmlFor="height">Height</label>
            {input}
          </div>
        )}
      />,
    );
    // No `ariaLabel` is given here, so the name can come only from the label, through the `id`
    // passed to the field.
    const input = screen.getByRole('textbox', { name: 'Height' });
    expect(input.parentElement).toBe(screen.getByTestId('row'));
    // The frame wraps the input alone; the message is drawn as the next sibling of whatever the
    // frame returns.
    expect(screen.getByTestId('row').nextElementSibling).toBe(screen.getByRole('status'));
  });
});
